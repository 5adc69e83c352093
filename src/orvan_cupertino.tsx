import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnreadTabButton } from './features/notifications/components';
import { BlocProvider } from './platform/bloc_provider';
import { currentSession } from './platform/current_account';
import { LazyCode } from './platform/lazy_code';
import { lazyScreen } from './platform/lazy_screen';
import { TabBlocScope, usePublishTabBloc } from './platform/tab_bloc';
import type { OrvanStackParamList, OrvanTabParamList } from './routes';
import { UserBloc } from './User/bloc/bloc_user';
import { HomeOrvan } from './User/ui/screens/home_orvan';
import { CodeGate } from './widgets/code_gate';
import { Icon } from './widgets/icon';
import { OfflineNotice } from './widgets/offline_notice';
import { BRAND_CYAN, WHITE } from './widgets/theme';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<OrvanStackParamList>();

/** Every page but the home screen: one chunk, fetched when the home screen is idle. */
const SCREENS = new LazyCode(() => import('./lazy_screens'));
type LazyScreens = typeof import('./lazy_screens');
/** The page `name` of the chunk, drawn once the chunk has arrived; it takes its route's props. */
const lazy = (name: keyof LazyScreens): ComponentType<any> =>
  lazyScreen(SCREENS, (screens) => screens[name] as ComponentType<any>);

/** A tab's root page, with a business-logic object of its own made once per mount. */
function TabRoot({ children }: { children: ReactNode }) {
  const [bloc] = useState(() => new UserBloc());
  usePublishTabBloc(bloc);
  return <BlocProvider bloc={bloc}>{children}</BlocProvider>;
}

function HomeTabRoot() {
  return (
    <TabRoot>
      <HomeOrvan />
    </TabRoot>
  );
}

const SignInScreen = lazy('SignInScreen');

function ProfileTabRoot() {
  return (
    <TabRoot>
      <SignInScreen />
    </TabRoot>
  );
}

interface ScreenLayoutProps {
  route: { name: keyof OrvanStackParamList };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

/** The pages that show what is stored; the sign-in pages do once an account is signed in. */
const DATA_PAGES: ReadonlySet<keyof OrvanStackParamList> = new Set([
  'EditProfile',
  'PetsList',
  'PetScreen',
  'EditPetScreen',
  'MyRequests',
  'ExamResults',
  'Receipt',
  'RescheduleVisit',
  'Notifications',
  'WebViewContainer',
] as const);
const SIGN_IN_PAGES: ReadonlySet<keyof OrvanStackParamList> = new Set([
  'SignInScreen',
  'SignInScreenExams',
  'SignInScreenHome',
] as const);

const showsData = (page: keyof OrvanStackParamList) =>
  DATA_PAGES.has(page) || (SIGN_IN_PAGES.has(page) && currentSession() !== null);

/**
 * Every page, with the offline notice under it; every page but the home screen works with the
 * accounts and the database.
 */
function ScreenLayout({ route, navigation, children }: ScreenLayoutProps) {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <View style={styles.page}>
      {route.name === 'HomeOrvan' ? children : <CodeGate onBack={onBack}>{children}</CodeGate>}
      <OfflineNotice showsData={() => showsData(route.name)} />
    </View>
  );
}

type TabName = keyof OrvanTabParamList;

/**
 * Every page of the two tabs' stacks, in one list: each tab's first page, then the pages it
 * opens. The home tab holds the home screen and its two service flows; the profile tab the
 * sign-in form or the profile, and what the profile opens. Some pages are in both.
 */
const PAGES: readonly {
  name: keyof OrvanStackParamList;
  /** Each page takes its own route's props. */
  component: ComponentType<any>;
  tabs: readonly TabName[];
}[] = [
  { name: 'HomeOrvan', component: HomeTabRoot, tabs: ['Inicio'] },
  { name: 'SignInScreen', component: ProfileTabRoot, tabs: ['Perfil'] },
  { name: 'SignInScreenExams', component: lazy('SignInScreenExams'), tabs: ['Inicio'] },
  { name: 'SignUpScreenExams', component: lazy('SignUpScreenExams'), tabs: ['Inicio'] },
  { name: 'SignInScreenHome', component: lazy('SignInScreenHome'), tabs: ['Inicio'] },
  { name: 'SignUpScreenHome', component: lazy('SignUpScreenHome'), tabs: ['Inicio'] },
  { name: 'SignUpScreen', component: lazy('SignUpScreen'), tabs: ['Perfil'] },
  { name: 'ResetPassword', component: lazy('ResetPasswordScreen'), tabs: ['Inicio', 'Perfil'] },
  { name: 'EditProfile', component: lazy('EditProfile'), tabs: ['Inicio', 'Perfil'] },
  { name: 'PetsList', component: lazy('PetsList'), tabs: ['Perfil'] },
  { name: 'AddPetScreen', component: lazy('AddPetScreen'), tabs: ['Inicio', 'Perfil'] },
  { name: 'PetScreen', component: lazy('PetScreen'), tabs: ['Perfil'] },
  { name: 'EditPetScreen', component: lazy('EditPetScreen'), tabs: ['Perfil'] },
  { name: 'AddCareScreen', component: lazy('AddCareScreen'), tabs: ['Perfil'] },
  { name: 'EditCareScreen', component: lazy('EditCareScreen'), tabs: ['Perfil'] },
  { name: 'AddWeightScreen', component: lazy('AddWeightScreen'), tabs: ['Perfil'] },
  { name: 'MyRequests', component: lazy('MyRequests'), tabs: ['Perfil'] },
  { name: 'ExamResults', component: lazy('ExamResultsScreen'), tabs: ['Perfil'] },
  { name: 'Receipt', component: lazy('ReceiptScreen'), tabs: ['Perfil'] },
  { name: 'RescheduleVisit', component: lazy('RescheduleVisitScreen'), tabs: ['Perfil'] },
  { name: 'Notifications', component: lazy('NotificationsScreen'), tabs: ['Perfil'] },
  { name: 'WebViewContainer', component: lazy('WebViewContainer'), tabs: ['Inicio', 'Perfil'] },
];

/** A tab's navigation stack: its pages of the list, the first one at the bottom. */
function tabStack(tab: TabName) {
  const pages = PAGES.filter((page) => page.tabs.includes(tab));
  return function TabStack() {
    return (
      <TabBlocScope>
        <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
          {pages.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </TabBlocScope>
    );
  };
}

const HomeStack = tabStack('Inicio');
const ProfileStack = tabStack('Perfil');

/** Both tab icons stay white whether selected or not. */
function HomeIcon() {
  return <Icon name="home" size={30} color={WHITE} />;
}

function PersonIcon() {
  return <Icon name="person" size={30} color={WHITE} />;
}

/** The tabs' look, one object for every render. */
const TAB_OPTIONS = {
  headerShown: false,
  tabBarShowLabel: false,
  // The tab bar keeps one look in every window, a phone on its side included.
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: { backgroundColor: BRAND_CYAN },
  tabBarActiveTintColor: WHITE,
  tabBarInactiveTintColor: WHITE,
  tabBarIconStyle: { width: 30, height: 30 },
} as const;
const HOME_OPTIONS = { tabBarIcon: HomeIcon, tabBarAccessibilityLabel: 'Inicio' };
/** The profile tab's button draws its own unread count (a write redraws that button only). */
const PROFILE_OPTIONS = { tabBarIcon: PersonIcon, tabBarButton: UnreadTabButton };

/**
 * The two-tab shell: home and profile, each with its own navigation stack. A phone's Back pops
 * the current tab's stack, then returns to the first tab; in the browser every tab switch is a
 * step of the visit, which the browser's history retraces (src/platform/browser_history_log.ts).
 */
export function OrvanCupertino() {
  return (
    <Tabs.Navigator initialRouteName="Inicio" backBehavior="firstRoute" screenOptions={TAB_OPTIONS}>
      <Tabs.Screen name="Inicio" component={HomeStack} options={HOME_OPTIONS} />
      <Tabs.Screen name="Perfil" component={ProfileStack} options={PROFILE_OPTIONS} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
