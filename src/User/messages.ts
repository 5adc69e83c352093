// What the profile and its writes tell the owner.
import type { AlertDialogOptions } from '@/platform/dialog_options';

export const PROFILE_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'Tus datos de perfil no quedaron guardados. Inténtalo de nuevo.',
  dismissible: true,
};
