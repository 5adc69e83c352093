// The SVG elements the app draws, on phones each from its own module. The package's index
// brings every element, the filters and the XML parser, and the package does not say its
// modules are free of side effects, so the export cannot leave out the ones never drawn: with
// the index, a phone's bundle carries 44 KB more bytecode. They are required rather than
// imported so that the type checker takes their types from the package's declarations, not
// from its sources (which it would check with this project's stricter settings); the modules
// are the same ones the index re-exports.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Package from 'react-native-svg';

export const Circle: typeof Package.Circle =
  require('react-native-svg/src/elements/Circle').default;
export const Ellipse: typeof Package.Ellipse =
  require('react-native-svg/src/elements/Ellipse').default;
export const Line: typeof Package.Line = require('react-native-svg/src/elements/Line').default;
export const Polyline: typeof Package.Polyline =
  require('react-native-svg/src/elements/Polyline').default;
export const Svg: typeof Package.Svg = require('react-native-svg/src/elements/Svg').default;
