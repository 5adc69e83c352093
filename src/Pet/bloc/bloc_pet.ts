import { careRemindersOf } from '@/features/care';
import type { Pet } from '@/Pet/model/pet';
import { CloudFirestoreRepository } from '@/Pet/repository/cloud_firestore_repository';
import { cancelRemindersStartingWith } from '@/platform/device_reminders';

/** The pet business-logic object: the owner's writes to their pets. */
export class PetBloc {
  private readonly _cloudFirestoreRepository = new CloudFirestoreRepository();

  createPet(pet: Pet): Promise<void> {
    return this._cloudFirestoreRepository.createPetFirestore(pet);
  }

  updatePet(petId: string, pet: Pet): Promise<void> {
    return this._cloudFirestoreRepository.updatePetFirestore(petId, pet);
  }

  /** Deletes the pet and everything in its care log, with the log's reminders on the phone. */
  async deletePet(petId: string): Promise<void> {
    void cancelRemindersStartingWith(careRemindersOf(petId));
    await this._cloudFirestoreRepository.deletePetFirestore(petId);
  }
}
