import type { CareEntry } from '../model/care_entry';
import type { Pet } from '../model/pet';
import { CloudFirestoreRepository } from '../repository/cloud_firestore_repository';

/** The pet business-logic object: the owner's writes to their pets and care logs. */
export class PetBloc {
  private readonly _cloudFirestoreRepository = new CloudFirestoreRepository();

  createPet(pet: Pet): Promise<void> {
    return this._cloudFirestoreRepository.createPetFirestore(pet);
  }

  updatePet(petId: string, pet: Pet): Promise<void> {
    return this._cloudFirestoreRepository.updatePetFirestore(petId, pet);
  }

  /** Deletes the pet and everything in its care log. */
  deletePet(petId: string): Promise<void> {
    return this._cloudFirestoreRepository.deletePetFirestore(petId);
  }

  addCare(petId: string, entry: CareEntry): Promise<void> {
    return this._cloudFirestoreRepository.addCareFirestore(petId, entry);
  }

  deleteCare(petId: string, careId: string): Promise<void> {
    return this._cloudFirestoreRepository.deleteCareFirestore(petId, careId);
  }

  dispose(): void {
    // Holds nothing that needs releasing.
  }
}
