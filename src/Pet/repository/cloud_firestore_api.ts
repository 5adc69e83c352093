import type { Auth } from 'firebase/auth';
import { addDoc, collection, type Firestore } from 'firebase/firestore';

import { requireCurrentAccount } from '../../platform/current_account';
import { auth as processAuth, db as processDb } from '../../platform/firebase';
import type { Pet } from '../model/pet';

/** The pet-side data gateway: registers pets under the signed-in owner. */
export class CloudFirestoreAPI {
  readonly PETS = 'pets';
  readonly USERS = 'users';

  constructor(
    private readonly _db: Firestore = processDb,
    private readonly _auth: Auth = processAuth,
  ) {}

  /** Starts adding the pet with its owner reference and creation stamp; does not wait for it. */
  async createPet(pet: Pet): Promise<void> {
    const pets = collection(this._db, this.PETS);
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
