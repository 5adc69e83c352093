/*
 * Passes a pet's creation, change and deletion to one CloudFirestoreAPI and returns its promise,
 * so a refused write reaches the caller as a rejection.
 */
import type { Pet } from '@/Pet/model/pet';

import { CloudFirestoreAPI } from './cloud_firestore_api';

export class CloudFirestoreRepository {
  private readonly _cloudFirestoreAPI = new CloudFirestoreAPI();

  createPetFirestore(pet: Pet) {
    return this._cloudFirestoreAPI.createPet(pet);
  }

  updatePetFirestore(petId: string, pet: Pet) {
    return this._cloudFirestoreAPI.updatePet(petId, pet);
  }

  deletePetFirestore(petId: string) {
    return this._cloudFirestoreAPI.deletePet(petId);
  }
}
