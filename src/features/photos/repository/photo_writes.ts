import { OWNER_UID, petPath, photoPath } from '@/config/data_paths';
import { PHOTO_NOT_DELETED, PHOTO_NOT_SAVED } from '@/features/photos/messages';
import type { PetPhoto } from '@/features/photos/model/pet_photo';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';
import { REMOVE_FIELD, keptBytes } from '@/platform/outbox_write';

/**
 * Keeps `photo` as the pet's picture: the picture in a document of its own, read by the pet's
 * page only, and its thumbnail beside the pet's other fields, in one write.
 */
export async function storePetPhoto(petId: string, photo: PetPhoto): Promise<void> {
  const { outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  await outbox.send(
    uid,
    'photo',
    [
      {
        op: 'merge',
        path: photoPath(petId),
        data: { image: keptBytes(photo.image), type: photo.type, [OWNER_UID]: uid },
      },
      { op: 'update', path: petPath(petId), data: { thumb: keptBytes(photo.thumb) } },
    ],
    PHOTO_NOT_SAVED,
  );
}

/** Removes the pet's picture and its thumbnail, in one write. */
export async function removePetPhoto(petId: string): Promise<void> {
  const { outbox } = await loadFirebase();
  const { uid } = await requireCurrentAccount();
  await outbox.send(
    uid,
    'photo-delete',
    [
      { op: 'delete', path: photoPath(petId) },
      { op: 'update', path: petPath(petId), data: { thumb: REMOVE_FIELD } },
    ],
    PHOTO_NOT_DELETED,
  );
}
