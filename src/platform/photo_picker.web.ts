// The picture of a pet, picked and made small in the browser: the page's file input (which a
// phone's browser offers with its camera too) and a canvas. (Phones: photo_picker.ts.)
import { PHOTO_SIZES, type PickedPhoto } from '@/config/photo_sizes';

/** Asks for one picture file; null when the owner closes the chooser without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('aria-label', 'Foto de la mascota');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(null);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The centre square of `bitmap` at `side` pixels, as JPEG base64 of at most `mostBytes`. */
async function squareJpeg(bitmap: ImageBitmap, side: number, mostBytes: number) {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const edge = Math.min(bitmap.width, bitmap.height);
  const [x, y] = [(bitmap.width - edge) / 2, (bitmap.height - edge) / 2];
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, side, side);
  context.drawImage(bitmap, x, y, edge, edge, 0, 0, side, side);
  for (const quality of PHOTO_SIZES.qualities) {
    const base64 = canvas.toDataURL('image/jpeg', quality).split(',')[1] ?? '';
    if (base64 !== '' && (base64.length * 3) / 4 <= mostBytes) return base64;
  }
  return null;
}

/**
 * Asks the owner for a picture and makes the pet's photo and thumbnail of it: null when
 * nothing was picked, 'unusable' when the file is not a picture or could not be made small
 * enough.
 */
export async function pickPhoto(): Promise<PickedPhoto | 'unusable' | null> {
  const file = await chooseFile();
  if (!file) return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return 'unusable';
  }
  const { photo, thumb } = PHOTO_SIZES;
  const image = await squareJpeg(bitmap, photo.side, photo.bytes);
  const small = await squareJpeg(bitmap, thumb.side, thumb.bytes);
  bitmap.close();
  return image && small ? { image, thumb: small, type: 'image/jpeg' } : 'unusable';
}
