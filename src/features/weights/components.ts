// The weighings' section, which the pet's page draws.
export { WeightSection } from './ui/weight_section';
export { WeightChart } from './ui/weight_chart';
