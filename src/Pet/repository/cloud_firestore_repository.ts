import type { Pet } from '../model/pet';
import { CloudFirestoreAPI } from './cloud_firestore_api';

export class CloudFirestoreRepository {
  private readonly _cloudFirestoreAPI = new CloudFirestoreAPI();

  createPetFirestore(pet: Pet) {
    return this._cloudFirestoreAPI.createPet(pet);
  }
}
