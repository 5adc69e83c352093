// The weighings' section, which the pet's page draws.
export { WeightSection } from './ui/weight_section';
