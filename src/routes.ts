import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserBloc } from './User/bloc/bloc_user';
import type { PaymentPageParams } from './User/model/payment_page_route';
import type { User } from './User/model/user';

/** The pages of a tab's navigation stack and what each is handed. */
export type OrvanStackParamList = {
  HomeOrvan: undefined;
  SignInScreen: undefined;
  SignInScreenExams: { userBloc: UserBloc };
  SignInScreenHome: { userBloc: UserBloc };
  SignUpScreen: undefined;
  SignUpScreenExams: undefined;
  SignUpScreenHome: undefined;
  EditProfile: { userBloc: UserBloc };
  PetsList: { user: User };
  AddPetScreen: undefined;
  MyRequests: undefined;
  WebViewContainer: PaymentPageParams;
};

export type OrvanScreenProps<Name extends keyof OrvanStackParamList> = NativeStackScreenProps<
  OrvanStackParamList,
  Name
>;

export type OrvanNavigation = NativeStackScreenProps<OrvanStackParamList>['navigation'];
