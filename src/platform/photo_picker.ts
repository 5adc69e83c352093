// The picture of a pet, picked and made small on the phone: expo-image-picker (the library, or
// the camera) and expo-image-manipulator. (Browsers: photo_picker.web.ts.)
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { PHOTO_SIZES, type PickedPhoto } from '@/config/photo_sizes';

/** The JPEG of the square `side`, compressed until it fits `mostBytes` (base64), or null. */
async function squareJpeg(
  uri: string,
  width: number,
  height: number,
  side: number,
  mostBytes: number,
): Promise<string | null> {
  const edge = Math.min(width, height);
  const square = ImageManipulator.manipulate(uri)
    .crop({ originX: (width - edge) / 2, originY: (height - edge) / 2, width: edge, height: edge })
    .resize({ width: side, height: side });
  const image = await square.renderAsync();
  for (const compress of PHOTO_SIZES.qualities) {
    const { base64 } = await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
    if (base64 && (base64.length * 3) / 4 <= mostBytes) return base64;
  }
  return null;
}

/**
 * Asks the owner for a picture (`from` the library or the camera) and makes the pet's photo
 * and thumbnail of it: null when nothing was picked, 'unusable' when the picture could not be
 * made small enough.
 */
export async function pickPhoto(
  from: 'library' | 'camera' = 'library',
): Promise<PickedPhoto | 'unusable' | null> {
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  };
  if (from === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const picked =
    from === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = picked.canceled ? null : picked.assets[0];
  if (!asset) return null;
  const { photo, thumb } = PHOTO_SIZES;
  const image = await squareJpeg(asset.uri, asset.width, asset.height, photo.side, photo.bytes);
  const small = await squareJpeg(asset.uri, asset.width, asset.height, thumb.side, thumb.bytes);
  return image && small ? { image, thumb: small, type: 'image/jpeg' } : 'unusable';
}
