import { PETS, carePath, ownerReference, petPath } from '@/config/data_paths';
import type { CareEntry } from '@/Pet/model/care_entry';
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
 * The pet-side data gateway: the signed-in owner's pets and their care logs. Every write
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

  /**
   * Adds an entry to the pet's care log, stamped with the server's time: resolves with the new
   * entry's id at once, and `stored` settles when the server has it (or refused it).
   */
  async addCare(petId: string, entry: CareEntry): Promise<{ id: string; stored: Promise<void> }> {
    const { firestore, collection, doc, setDoc, serverTimestamp } = await loadFirebase();
    const ref = doc(collection(firestore(), carePath(petId)));
    const stored = setDoc(ref, {
      kind: entry.kind,
      title: entry.title,
      date: entry.date,
      nextDue: entry.nextDue,
      createdAt: serverTimestamp(),
    });
    return { id: ref.id, stored };
  }

  async deleteCare(petId: string, careId: string): Promise<void> {
    const { firestore, doc, deleteDoc } = await loadFirebase();
    await deleteDoc(doc(firestore(), carePath(petId), careId));
  }
}
