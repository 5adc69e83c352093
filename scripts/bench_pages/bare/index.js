// A bare Expo + React Navigation page: the yardstick for the app's start-up bundle.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/**
 * Both navigators are created once, at module level: created during a render, they would be new
 * component types each time and remount their screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  // The start-up benchmark looks for this word in the page's text; the tab's default label, its
  // route name, reads the same.
  return <Text>Inicio</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Inicio" component={HomeStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
