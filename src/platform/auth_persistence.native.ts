// Where the auth client keeps the session on iOS and Android: the app's AsyncStorage, until
// "Cerrar sesión" removes it (see firebase_auth_react_native.d.ts for the function's typing).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

export function authPersistence(): Persistence[] {
  return [getReactNativePersistence(AsyncStorage)];
}
