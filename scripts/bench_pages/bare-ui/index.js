// The bare page of the interactions: Expo + React Navigation with what the app's taps meet (a
// button that opens a screen, a second tab, a text input), and nothing else. The yardstick of
// the tap on the home screen, the tab switch and the keystroke.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  const [text, setText] = useState('');
  return (
    <View>
      <Text>Inicio</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Detalle')}>
        <Text>Abrir</Text>
      </Pressable>
      <TextInput placeholder="Escribe" value={text} onChangeText={setText} />
    </View>
  );
}

function Detail() {
  return <Text>Siguiente</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Detalle" component={Detail} />
    </Stack.Navigator>
  );
}

function Profile() {
  return <Text>Perfil listo</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Inicio" component={HomeStack} />
        <Tabs.Screen name="Perfil" component={Profile} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
