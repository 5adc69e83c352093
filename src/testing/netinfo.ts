// Tests run off the phone: the connection reads as the system's stand-in reports it (online).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
