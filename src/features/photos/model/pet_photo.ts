import { base64Of } from '@/lib/base64';

/** A pet's picture as the device made it (photo_picker): square JPEGs as base64 text. */
export interface PetPhoto {
  /** At most 512 pixels a side and 100 KB. */
  image: string;
  /** At most 96 pixels a side and 8 KB. */
  thumb: string;
  type: 'image/jpeg' | 'image/webp';
}

/** A stored photo document: its picture as a data address for an image, or null. */
export function photoUriFrom(data: Record<string, unknown> | null): string | null {
  const image = base64Of(data?.image);
  const type = data?.type === 'image/webp' ? 'image/webp' : 'image/jpeg';
  return image === null ? null : `data:${type};base64,${image}`;
}
