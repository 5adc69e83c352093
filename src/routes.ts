import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The pages of a tab's navigation stack and what each is handed. Every param is plain data, so
 * a page has an address in the browser: business-logic objects are found through providers
 * (the root one, or the tab's through TabBlocScope), the signed-in user through the account.
 */
export type OrvanStackParamList = {
  HomeOrvan: undefined;
  SignInScreen: undefined;
  /** `via: 'registro'` when opened by a sign-up page's link, which hands over its own object. */
  SignInScreenExams: { via?: 'registro' } | undefined;
  SignInScreenHome: { via?: 'registro' } | undefined;
  SignUpScreen: undefined;
  SignUpScreenExams: undefined;
  SignUpScreenHome: undefined;
  ResetPassword: undefined;
  EditProfile: undefined;
  PetsList: undefined;
  AddPetScreen: undefined;
  /** A pet's page, known by its document's id, and the pages it opens. */
  PetScreen: { id: string };
  EditPetScreen: { id: string };
  AddCareScreen: { id: string };
  /** Corrects one entry of the pet's care log. */
  EditCareScreen: { id: string; entryId: string };
  AddWeightScreen: { id: string };
  MyRequests: undefined;
  /** A paid exam's results, known by its payment request's id. */
  ExamResults: { id: string };
  /** A paid exam's receipt, known by its payment request's id. */
  Receipt: { id: string };
  /** "Cambiar hora" of a booked visit, known by its request's id. */
  RescheduleVisit: { id: string };
  /** The owner's notifications. */
  Notifications: undefined;
  /** The payment page, known by its payment request's id (it builds the site's address). */
  WebViewContainer: { id: string };
};

export type OrvanScreenProps<Name extends keyof OrvanStackParamList> = NativeStackScreenProps<
  OrvanStackParamList,
  Name
>;

export type OrvanNavigation = NativeStackScreenProps<OrvanStackParamList>['navigation'];

/** The two tabs, each with its own stack. */
export type OrvanTabParamList = {
  Inicio: NavigatorScreenParams<OrvanStackParamList> | undefined;
  Perfil: NavigatorScreenParams<OrvanStackParamList> | undefined;
};
