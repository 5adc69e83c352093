// What the pet pages and the pets' writes tell the owner.
import type { AlertDialogOptions } from '@/platform/dialog_options';

export const PET_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'Tu mascota no quedó registrada. Inténtalo de nuevo.',
  dismissible: true,
};

export const PET_CHANGES_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'Los cambios de tu mascota no quedaron guardados. Inténtalo de nuevo.',
  dismissible: true,
};

export const PET_NOT_DELETED: AlertDialogOptions = {
  title: 'No se pudo eliminar',
  message: 'Tu mascota no quedó eliminada. Inténtalo de nuevo.',
  dismissible: true,
};
