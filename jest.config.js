// Two projects: "ui" renders components on the jest-expo preset; "data" runs the gateways,
// business-logic objects and security rules in Node against the running emulators.
const firebaseAllowList =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase)';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transform: {
        '\\.[cm]?[jt]sx?$': 'babel-jest',
      },
      transformIgnorePatterns: [firebaseAllowList],
    },
    {
      displayName: 'data',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/src/testing/quiet_firebase.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/*.test.ts',
        '<rootDir>/functions/*.test.ts',
      ],
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
      },
      // babel-preset-expo reads EXPO_PUBLIC_* settings through expo/virtual/env (ESM).
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
  ],
};
