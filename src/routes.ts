import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PageParams } from './pages';

/**
 * The pages of a tab's navigation stack and what each is handed, as the table of pages declares
 * them (src/pages.ts). Every param is plain data, so a page has an address in the browser:
 * business-logic objects are found through providers (the root one, or the tab's through
 * TabBlocScope), the signed-in user through the account.
 */
export type OrvanStackParamList = PageParams;

export type OrvanScreenProps<Name extends keyof OrvanStackParamList> = NativeStackScreenProps<
  OrvanStackParamList,
  Name
>;

export type OrvanNavigation = NativeStackScreenProps<OrvanStackParamList>['navigation'];

/**
 * The two tabs, each with its own stack, and the team's page ("Equipo", `/equipo`), a tab with
 * no button of its own: a team member reaches it from the profile.
 */
export type OrvanTabParamList = {
  Inicio: NavigatorScreenParams<OrvanStackParamList> | undefined;
  Perfil: NavigatorScreenParams<OrvanStackParamList> | undefined;
  Equipo: undefined;
  /** A pet's record shared with a vet (`/compartido/<token>`): no button, no tab bar. */
  Compartido: { token: string };
};

export type OrvanTabNavigation = BottomTabNavigationProp<OrvanTabParamList>;
