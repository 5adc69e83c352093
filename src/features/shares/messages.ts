// What the shared records tell the owner.
import type { AlertDialogOptions } from '@/platform/dialog_options';

/** The pet has 10 live links already. */
export const TOO_MANY_LINKS: AlertDialogOptions = {
  title: 'Ya tienes 10 enlaces activos',
  message: 'Deja de compartir uno para crear otro.',
  dismissible: true,
};

/** A link could not be made or revoked for a reason the owner cannot change. */
export const SHARE_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo completar',
  message: 'Inténtalo de nuevo en unos minutos.',
  dismissible: true,
};
