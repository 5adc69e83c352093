// What the photos feature tells the owner; the messages several features share are in
// src/widgets/messages.ts.
import type { AlertDialogOptions } from '@/platform/dialog_options';

export const PHOTO_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'La foto de tu mascota no quedó guardada. Inténtalo de nuevo.',
  dismissible: true,
};

export const PHOTO_NOT_DELETED: AlertDialogOptions = {
  title: 'No se pudo quitar',
  message: 'La foto de tu mascota no se quitó. Inténtalo de nuevo.',
  dismissible: true,
};

export const PHOTO_NOT_USABLE: AlertDialogOptions = {
  title: 'No pudimos usar esa imagen',
  message: 'Elige otra foto de tu mascota (JPEG, PNG o WebP).',
  dismissible: true,
};
