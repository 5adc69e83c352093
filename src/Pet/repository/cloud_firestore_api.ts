import type { Auth } from 'firebase/auth';

import { requireCurrentAccount } from '../../platform/current_account';
import { auth as processAuth } from '../../platform/firebase';
import { loadFirestore } from '../../platform/firestore';
import type { Pet } from '../model/pet';

/** The pet-side data gateway: registers pets under the signed-in owner. */
export class CloudFirestoreAPI {
  readonly PETS = 'pets';
  readonly USERS = 'users';

  constructor(private readonly _auth: Auth = processAuth) {}

  /** Starts adding the pet with its owner reference and creation stamp; does not wait for it. */
  async createPet(pet: Pet): Promise<void> {
    const { db, addDoc, collection } = await loadFirestore();
    const pets = collection(db, this.PETS);
    const account = await requireCurrentAccount(this._auth);
    addDoc(pets, {
      uid: Date.now(),
      name: pet.name,
      age: pet.age,
      breed: pet.breed,
      userOwner: `${this.USERS}/${account.uid}`,
    }).catch(() => undefined);
  }
}
