import type { CareEntry } from '@/Pet/model/care_entry';
import type { Pet } from '@/Pet/model/pet';
import { careReminder, careReminderId, careRemindersOf } from '@/Pet/model/reminder';
import { CloudFirestoreRepository } from '@/Pet/repository/cloud_firestore_repository';
import {
  cancelReminder,
  cancelRemindersStartingWith,
  scheduleReminder,
} from '@/platform/device_reminders';

/** The pet business-logic object: the owner's writes to their pets and care logs. */
export class PetBloc {
  private readonly _cloudFirestoreRepository = new CloudFirestoreRepository();

  createPet(pet: Pet): Promise<void> {
    return this._cloudFirestoreRepository.createPetFirestore(pet);
  }

  updatePet(petId: string, pet: Pet): Promise<void> {
    return this._cloudFirestoreRepository.updatePetFirestore(petId, pet);
  }

  /** Deletes the pet and everything in its care log, with the log's reminders on the phone. */
  async deletePet(petId: string): Promise<void> {
    void cancelRemindersStartingWith(careRemindersOf(petId));
    await this._cloudFirestoreRepository.deletePetFirestore(petId);
  }

  /**
   * Adds an entry to the care log of `petId` (named `petName`); one with a next date is also a
   * reminder on the phone, the day before. Settles when the server has the entry.
   */
  async addCare(petId: string, petName: string, entry: CareEntry): Promise<void> {
    const { id, stored } = await this._cloudFirestoreRepository.addCareFirestore(petId, entry);
    const reminder = careReminder(petId, id, petName, entry);
    if (reminder) void scheduleReminder(reminder);
    try {
      await stored;
    } catch (error) {
      if (reminder) void cancelReminder(reminder.id);
      throw error;
    }
  }

  async deleteCare(petId: string, careId: string): Promise<void> {
    void cancelReminder(careReminderId(petId, careId));
    await this._cloudFirestoreRepository.deleteCareFirestore(petId, careId);
  }
}
