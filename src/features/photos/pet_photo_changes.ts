import type { PetPhoto } from '@/features/photos/model/pet_photo';
import { removePetPhoto, storePetPhoto } from '@/features/photos/repository/photo_writes';

/** Makes `photo` the pet's picture; settles when the server has it (sent later offline). */
export function setPetPhoto(petId: string, photo: PetPhoto): Promise<void> {
  return storePetPhoto(petId, photo);
}

/** Takes the pet's picture away; settles when the server has it. */
export function clearPetPhoto(petId: string): Promise<void> {
  return removePetPhoto(petId);
}
