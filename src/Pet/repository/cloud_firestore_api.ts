import { PETS, carePath, ownerReference, petPath } from '@/config/data_paths';
import type { Pet } from '@/Pet/model/pet';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';

/** The new fields a pet carries only when given (pets stored before them have none). */
function optionalFields(pet: Pet): Record<string, string> {
  const fields: Record<string, string> = {};
  if (pet.species !== null) fields.species = pet.species;
  if (pet.sex !== null) fields.sex = pet.sex;
  if (pet.birthDate !== null) fields.birthDate = pet.birthDate;
  return fields;
}

/**
 * The pet-side data gateway: the signed-in owner's pets (deleting one deletes its care log). Every write
 * settles with the database's answer: resolves once stored (offline: once the connection
 * returns), fails when refused.
 */
export class CloudFirestoreAPI {
  /** Adds the pet with its owner reference and creation stamp. */
  async createPet(pet: Pet): Promise<void> {
    const { firestore, addDoc, collection } = await loadFirebase();
    const pets = collection(firestore(), PETS);
    const account = await requireCurrentAccount();
    await addDoc(pets, {
      uid: Date.now(),
      name: pet.name,
      age: pet.age,
      breed: pet.breed,
      ...optionalFields(pet),
      userOwner: ownerReference(account.uid),
    });
  }

  /** Replaces the pet's own fields; a new field left empty is removed. Owner and stamp stay. */
  async updatePet(petId: string, pet: Pet): Promise<void> {
    const { firestore, doc, updateDoc, deleteField } = await loadFirebase();
    await updateDoc(doc(firestore(), petPath(petId)), {
      name: pet.name,
      age: pet.age,
      breed: pet.breed,
      species: pet.species ?? deleteField(),
      sex: pet.sex ?? deleteField(),
      birthDate: pet.birthDate ?? deleteField(),
    });
  }

  /** Deletes the pet and its care log, in one write. */
  async deletePet(petId: string): Promise<void> {
    const { firestore, doc, collection, getDocs, writeBatch } = await loadFirebase();
    const db = firestore();
    const care = await getDocs(collection(db, carePath(petId)));
    const batch = writeBatch(db);
    care.docs.forEach((entry) => batch.delete(entry.ref));
    batch.delete(doc(db, petPath(petId)));
    await batch.commit();
  }
}
