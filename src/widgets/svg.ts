// The SVG elements the app draws. In browsers, the package's index, which gives its web
// elements (and sits in the lazy code of the screens that draw them).
export { Circle, Ellipse, Line, Polyline, default as Svg } from 'react-native-svg';
