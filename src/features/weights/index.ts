// What the other features and the app's folders may use of the weighings; the rest is its own.
export { WeightSection } from './ui/weight_section';
