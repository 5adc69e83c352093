import type { WeightEntry } from '@/features/weights/model/weight_entry';
import { removeWeight, storeWeight } from '@/features/weights/repository/weight_writes';

/** Adds a weighing to the pet's record; settles when the server has it (sent later offline). */
export function addWeight(petId: string, entry: WeightEntry): Promise<void> {
  return storeWeight(petId, entry);
}

/** Deletes a weighing of the pet's record; settles when the server has the deletion. */
export function deleteWeight(petId: string, weightId: string): Promise<void> {
  return removeWeight(petId, weightId);
}
