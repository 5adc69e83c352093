// What the other features may use of the weighings (its components are in components.ts).
export {
  kgText,
  oldestWeightFirst,
  weightRecordFrom,
  type WeightRecord,
} from './model/weight_entry';
