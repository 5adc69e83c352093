import type { Pet } from '../model/pet';
import { CloudFirestoreRepository } from '../repository/cloud_firestore_repository';

/** The pet business-logic object: carries the one pet write. */
export class PetBloc {
  private readonly _cloudFirestoreRepository = new CloudFirestoreRepository();

  createPet(pet: Pet): Promise<void> {
    return this._cloudFirestoreRepository.createPetFirestore(pet);
  }

  dispose(): void {
    // Holds nothing that needs releasing.
  }
}
