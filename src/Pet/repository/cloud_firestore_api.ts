import { PETS, ownerReference, petPath } from '@/config/data_paths';
import { PET_CHANGES_NOT_SAVED, PET_NOT_DELETED, PET_NOT_SAVED } from '@/Pet/messages';
import type { Pet } from '@/Pet/model/pet';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';
import { REMOVE_FIELD } from '@/platform/outbox_write';

/** The new fields a pet carries only when given (pets stored before them have none). */
function optionalFields(pet: Pet): Record<string, string> {
  const fields: Record<string, string> = {};
  if (pet.species !== null) fields.species = pet.species;
  if (pet.sex !== null) fields.sex = pet.sex;
  if (pet.birthDate !== null) fields.birthDate = pet.birthDate;
  return fields;
}

/**
 * The pet-side data gateway: the signed-in owner's pets. Every write
 * settles with the database's answer: resolves once stored (offline: once the connection
 * returns), fails when refused.
 */
export class CloudFirestoreAPI {
  /** Adds the pet with its owner reference and creation stamp. */
  async createPet(pet: Pet): Promise<void> {
    const { firestore, collection, doc, outbox } = await loadFirebase();
    const { uid } = await requireCurrentAccount();
    // Its id is chosen here, so that a write sent again after a restart makes no second pet.
    const path = petPath(doc(collection(firestore(), PETS)).id);
    const data = {
      uid: Date.now(),
      name: pet.name,
      age: pet.age,
      breed: pet.breed,
      ...optionalFields(pet),
      userOwner: ownerReference(uid),
    };
    await outbox.send(uid, 'pet', [{ op: 'create', path, data }], PET_NOT_SAVED);
  }

  /** Replaces the pet's own fields; a new field left empty is removed. Owner and stamp stay. */
  async updatePet(petId: string, pet: Pet): Promise<void> {
    const { outbox } = await loadFirebase();
    const { uid } = await requireCurrentAccount();
    const data = {
      name: pet.name,
      age: pet.age,
      breed: pet.breed,
      species: pet.species ?? REMOVE_FIELD,
      sex: pet.sex ?? REMOVE_FIELD,
      birthDate: pet.birthDate ?? REMOVE_FIELD,
    };
    await outbox.send(
      uid,
      'pet-edit',
      [{ op: 'update', path: petPath(petId), data }],
      PET_CHANGES_NOT_SAVED,
    );
  }

  /**
   * Deletes the pet. Its care log, weighings, photo and booked visits go with it on the server
   * (a function that follows every deletion of a pet), however many there are and whichever
   * device wrote them last.
   */
  async deletePet(petId: string): Promise<void> {
    const { outbox } = await loadFirebase();
    const { uid } = await requireCurrentAccount();
    await outbox.send(uid, 'pet-delete', [{ op: 'delete', path: petPath(petId) }], PET_NOT_DELETED);
  }
}
