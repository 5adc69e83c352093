// `getReactNativePersistence` is exported by the auth SDK's React Native build (which Metro
// picks on phones, behind `firebase/auth`), but the typings of `firebase/auth` do not list it.
import type { Persistence } from 'firebase/auth';

declare module 'firebase/auth' {
  interface ReactNativeAsyncStorage {
    setItem(key: string, value: string): Promise<void>;
    getItem(key: string): Promise<string | null>;
    removeItem(key: string): Promise<void>;
  }
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
