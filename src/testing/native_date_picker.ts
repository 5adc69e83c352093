// Component tests run without the phones' native modules: the system date picker is a stand-in
// view that hands the test its props (`onChange` above all).
jest.mock('@react-native-community/datetimepicker', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => React.createElement(View, { testID: 'date-picker', ...props }),
  };
});
