import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement, type ReactNode } from 'react';

import { BlocProvider } from './platform/bloc_provider';
import { LazyCode } from './platform/lazy_code';
import { lazyScreen } from './platform/lazy_screen';
import { TabBlocScope, usePublishTabBloc } from './platform/tab_bloc';
import type { OrvanStackParamList } from './routes';
import { UserBloc } from './User/bloc/bloc_user';
import { useUnreadNotifications } from './User/repository/use_notifications';
import { HomeOrvan } from './User/ui/screens/home_orvan';
import { SignInScreen } from './User/ui/screens/signin_screen';
import { SignInScreenExams } from './User/ui/screens/signin_screen_exams';
import { SignInScreenHome } from './User/ui/screens/signin_screen_home';
import { SignUpScreen } from './User/ui/screens/signup_screen';
import { SignUpScreenExams } from './User/ui/screens/signup_screen_exams';
import { SignUpScreenHome } from './User/ui/screens/signup_screen_home';
import { ResetPasswordScreen } from './User/ui/screens/reset_password_screen';
import { EditProfile } from './User/ui/screens/edit_profile';
import { PetsList } from './User/ui/screens/pets_list';
import { MyRequests } from './User/ui/screens/my_requests';
import { AddPetScreen } from './Pet/ui/screens/add_pet_screen';
import { BRAND_CYAN, WHITE } from './widgets/theme';
import { CodeGate } from './widgets/code_gate';
import { WebViewContainer } from './widgets/web_view_container';
import { Icon } from './widgets/icon';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<OrvanStackParamList>();

/** A pet's page and the pages it opens: a chunk fetched when the home screen is idle. */
const PET_RECORDS = new LazyCode(() => import('./Pet/ui/screens/pet_record_screens'));
const PetScreen = lazyScreen(PET_RECORDS, (screens) => screens.PetScreen);
const EditPetScreen = lazyScreen(PET_RECORDS, (screens) => screens.EditPetScreen);
const AddCareScreen = lazyScreen(PET_RECORDS, (screens) => screens.AddCareScreen);
/** An exam's results: another chunk, fetched when the home screen is idle too. */
const RESULTS = new LazyCode(() => import('./User/ui/screens/results_screens'));
const ExamResultsScreen = lazyScreen(RESULTS, (screens) => screens.ExamResultsScreen);
/** The inbox: a chunk of its own as well. */
const NOTIFICATIONS = new LazyCode(() => import('./User/ui/screens/notification_screens'));
const NotificationsScreen = lazyScreen(NOTIFICATIONS, (screens) => screens.NotificationsScreen);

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

/** Every page but the home screen works with the accounts and the database. */
function ScreenLayout({ route, navigation, children }: ScreenLayoutProps) {
  if (route.name === 'HomeOrvan') return children;
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <CodeGate onBack={onBack}>{children}</CodeGate>;
}

/** The home tab: the home screen and the pages of its two service flows. */
function HomeStack() {
  return (
    <TabBlocScope>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
        <Stack.Screen name="HomeOrvan" component={HomeTabRoot} />
        <Stack.Screen name="SignInScreenExams" component={SignInScreenExams} />
        <Stack.Screen name="SignUpScreenExams" component={SignUpScreenExams} />
        <Stack.Screen name="SignInScreenHome" component={SignInScreenHome} />
        <Stack.Screen name="SignUpScreenHome" component={SignUpScreenHome} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
        <Stack.Screen name="WebViewContainer" component={WebViewContainer} />
      </Stack.Navigator>
    </TabBlocScope>
  );
}

/** The profile tab: the sign-in form or the profile, and the pages the profile opens. */
function ProfileStack() {
  return (
    <TabBlocScope>
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
        <Stack.Screen name="SignInScreen" component={ProfileTabRoot} />
        <Stack.Screen name="SignUpScreen" component={SignUpScreen} />
        <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
        <Stack.Screen name="EditProfile" component={EditProfile} />
        <Stack.Screen name="PetsList" component={PetsList} />
        <Stack.Screen name="AddPetScreen" component={AddPetScreen} />
        <Stack.Screen name="PetScreen" component={PetScreen} />
        <Stack.Screen name="EditPetScreen" component={EditPetScreen} />
        <Stack.Screen name="AddCareScreen" component={AddCareScreen} />
        <Stack.Screen name="MyRequests" component={MyRequests} />
        <Stack.Screen name="ExamResults" component={ExamResultsScreen} />
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="WebViewContainer" component={WebViewContainer} />
      </Stack.Navigator>
    </TabBlocScope>
  );
}

/** Both tab icons stay white whether selected or not. */
function HomeIcon() {
  return <Icon name="home" size={30} color={WHITE} />;
}

function PersonIcon() {
  return <Icon name="person" size={30} color={WHITE} />;
}

/**
 * The two-tab shell: home and profile, each with its own navigation stack. Every tab switch is a
 * step of the visit, as a page is on the web: Back (the browser's or the phone's) returns to the
 * tab shown before, and the browser's history keeps one entry per screen shown.
 */
export function OrvanCupertino() {
  const unread = useUnreadNotifications();
  return (
    <Tabs.Navigator
      initialRouteName="Inicio"
      backBehavior="fullHistory"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        // The tab bar keeps one look in every window, a phone on its side included.
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: { backgroundColor: BRAND_CYAN },
        tabBarActiveTintColor: WHITE,
        tabBarInactiveTintColor: WHITE,
        tabBarIconStyle: { width: 30, height: 30 },
      }}
    >
      <Tabs.Screen
        name="Inicio"
        component={HomeStack}
        options={{ tabBarIcon: HomeIcon, tabBarAccessibilityLabel: 'Inicio' }}
      />
      <Tabs.Screen
        name="Perfil"
        component={ProfileStack}
        options={{
          tabBarIcon: PersonIcon,
          tabBarBadge: unread > 0 ? unread : undefined,
          tabBarAccessibilityLabel: unread > 0 ? `Perfil, ${unread} sin leer` : 'Perfil',
        }}
      />
    </Tabs.Navigator>
  );
}
