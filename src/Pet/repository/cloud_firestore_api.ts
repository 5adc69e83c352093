import { requireCurrentAccount } from '../../platform/current_account';
import { loadFirebase } from '../../platform/firebase';
import type { Pet } from '../model/pet';

/** The pet-side data gateway: registers pets under the signed-in owner. */
export class CloudFirestoreAPI {
  readonly PETS = 'pets';
  readonly USERS = 'users';

  /**
   * Adds the pet with its owner reference and creation stamp. Settles with the database's
   * answer: resolves once stored (offline: once the connection returns), fails when refused.
   */
  async createPet(pet: Pet): Promise<void> {
    const { firestore, addDoc, collection } = await loadFirebase();
    const pets = collection(firestore(), this.PETS);
    const account = await requireCurrentAccount();
    await addDoc(pets, {
      uid: Date.now(),
      name: pet.name,
      age: pet.age,
      breed: pet.breed,
      userOwner: `${this.USERS}/${account.uid}`,
    });
  }
}
