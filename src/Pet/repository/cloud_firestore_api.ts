import { requireCurrentAccount } from '../../platform/current_account';
import { loadFirebase } from '../../platform/firebase';
import type { Pet } from '../model/pet';

/** The pet-side data gateway: registers pets under the signed-in owner. */
export class CloudFirestoreAPI {
  readonly PETS = 'pets';
  readonly USERS = 'users';

  /** Starts adding the pet with its owner reference and creation stamp; does not wait for it. */
  async createPet(pet: Pet): Promise<void> {
    const { db, addDoc, collection } = await loadFirebase();
    const pets = collection(db, this.PETS);
    const account = await requireCurrentAccount();
    addDoc(pets, {
      uid: Date.now(),
      name: pet.name,
      age: pet.age,
      breed: pet.breed,
      userOwner: `${this.USERS}/${account.uid}`,
    }).catch(() => undefined);
  }
}
