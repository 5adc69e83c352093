// The sizes a pet's picture is made at on the device, as the rules keep them.

/** A pet's picture as the device made it: square JPEGs as base64 text. */
export interface PickedPhoto {
  image: string;
  thumb: string;
  type: 'image/jpeg';
}

export const PHOTO_SIZES = {
  photo: { side: 512, bytes: 100 * 1024 },
  thumb: { side: 96, bytes: 8 * 1024 },
  /** The JPEG qualities tried, best first, until the picture fits its bytes. */
  qualities: [0.8, 0.65, 0.5, 0.35, 0.2],
} as const;
