// Three projects: "ui-ios" and "ui-android" render the components on jest-expo's iOS and Android
// presets (each picks its platform's files); "data" runs the gateways, business-logic objects,
// security rules and the Cloud Function in Node against the running emulators.
const firebaseAllowList =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase)';

/** `@/…` is `src/…`, as in tsconfig.json's paths. */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'ui-ios',
      moduleNameMapper,
      preset: 'jest-expo/ios',
      setupFiles: [
        '<rootDir>/src/testing/native_date_picker.ts',
        '<rootDir>/src/testing/expo_notifications.ts',
        '<rootDir>/src/testing/netinfo.ts',
        '<rootDir>/src/testing/async_storage.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transform: {
        '\\.[cm]?[jt]sx?$': 'babel-jest',
      },
      transformIgnorePatterns: [firebaseAllowList],
    },
    {
      displayName: 'ui-android',
      moduleNameMapper,
      preset: 'jest-expo/android',
      setupFiles: [
        '<rootDir>/src/testing/native_date_picker.ts',
        '<rootDir>/src/testing/expo_notifications.ts',
        '<rootDir>/src/testing/netinfo.ts',
        '<rootDir>/src/testing/async_storage.ts',
      ],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transform: {
        '\\.[cm]?[jt]sx?$': 'babel-jest',
      },
      transformIgnorePatterns: [firebaseAllowList],
    },
    {
      displayName: 'data',
      moduleNameMapper,
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/src/testing/quiet_firebase.ts', '<rootDir>/src/testing/netinfo.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/firestore/*.test.ts',
        '<rootDir>/tests/*.test.ts',
        '<rootDir>/functions/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: {
        '\\.m?[jt]sx?$': 'babel-jest',
      },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through expo/virtual/env (ESM).
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
