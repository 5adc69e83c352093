import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnreadTabButton } from './features/notifications/components';
import type { TabName } from './page';
import { PAGES } from './pages';
import { BlocProvider } from './platform/bloc_provider';
import { currentSession } from './platform/current_account';
import { LazyCode } from './platform/lazy_code';
import { lazyScreen } from './platform/lazy_screen';
import { TabBlocScope, usePublishTabBloc } from './platform/tab_bloc';
import type { OrvanStackParamList } from './routes';
import { UserBloc } from './User/bloc/bloc_user';
import { HomeOrvan } from './User/ui/screens/home_orvan';
import { CodeGate } from './widgets/code_gate';
import { Icon } from './widgets/icon';
import { OfflineNotice } from './widgets/offline_notice';
import { BRAND_CYAN, WHITE } from './widgets/theme';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<OrvanStackParamList>();

/** The team's page: a chunk of its own, fetched only when it opens (no owner loads it). */
const TEAM = new LazyCode(() => import('./features/team/screens'), { prefetch: false });
const TeamScreen = lazyScreen(TEAM, (chunk) => chunk.TeamScreen);

function TeamTab() {
  return (
    <View style={styles.page}>
      <CodeGate>
        <TeamScreen />
      </CodeGate>
    </View>
  );
}

/** Every page but the home screen: one chunk, fetched when the home screen is idle. */
const SCREENS = new LazyCode(() => import('./lazy_screens'));
type LazyPage = keyof (typeof import('./lazy_screens'))['SCREENS'];
/** The page `name` of the chunk, drawn once the chunk has arrived; it takes its route's props. */
const lazy = (name: LazyPage): ComponentType<any> =>
  lazyScreen(SCREENS, (chunk) => chunk.SCREENS[name]);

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
const SharedRecordScreen = lazy('SharedRecord');

/** A pet's record shared with a vet: opened by its link, with or without an account. */
function SharedTab({ route }: { route: { params?: { token?: string } } }) {
  return (
    <View style={styles.page}>
      <CodeGate>
        <SharedRecordScreen token={route.params?.token ?? ''} />
      </CodeGate>
    </View>
  );
}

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

/** Whether the page shows what is stored, as the table of pages says. */
const showsData = (page: keyof OrvanStackParamList) => {
  const shows = PAGES[page].showsData;
  return shows === 'once-signed-in' ? currentSession() !== null : shows;
};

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

/** Each tab's first page, with the tab's own business-logic object; every other page is lazy. */
const TAB_ROOTS: Partial<Record<keyof OrvanStackParamList, ComponentType<any>>> = {
  HomeOrvan: HomeTabRoot,
  SignInScreen: ProfileTabRoot,
};

/**
 * Every page of the two tabs' stacks, from the table of pages (src/pages.ts), in its order: each
 * tab's first page, then the pages it opens. Some pages are in both tabs.
 */
const STACK_PAGES = (Object.keys(PAGES) as (keyof OrvanStackParamList)[]).map((name) => ({
  name,
  component: TAB_ROOTS[name] ?? lazy(name as LazyPage),
  tabs: Object.keys(PAGES[name].paths) as TabName[],
}));

/** A tab's navigation stack: its pages of the list, the first one at the bottom. */
function tabStack(tab: TabName) {
  const pages = STACK_PAGES.filter((page) => page.tabs.includes(tab));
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
/** The team's page has no button in the tab bar. */
const TEAM_OPTIONS = { tabBarButton: () => null, tabBarItemStyle: { display: 'none' } } as const;
/** A shared record is a page of its own: no tab bar, no button in it. */
const SHARED_OPTIONS = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
  tabBarStyle: { display: 'none' },
} as const;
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
      <Tabs.Screen name="Equipo" component={TeamTab} options={TEAM_OPTIONS} />
      <Tabs.Screen name="Compartido" component={SharedTab} options={SHARED_OPTIONS} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
