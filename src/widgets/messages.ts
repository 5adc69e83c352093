import type { AlertDialogOptions } from '../platform/dialog_host';

/** Every message the app shows, as its alert dialog. */
export const FAILED_CREDENTIALS: AlertDialogOptions = {
  title: 'Ha ocurrido un error',
  message: 'No reconocemos los datos que ingresaste.',
  dismissible: false,
};

export const WELCOME: AlertDialogOptions = {
  title: 'Bienvenido',
  message: 'Gracias por preferirnos.',
  dismissible: true,
};

export const MISSING_FIELDS: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Debes llenar los campos.',
  dismissible: true,
};

export const PROFILE_SAVED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'Tus datos de perfil han sido actualizados correctamente.',
  dismissible: true,
};

export const PET_SAVED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'Has agregado tu mascota, puedes ver las mascotas que has agregado en tu perfil.',
  dismissible: true,
};

export const GROOMING_REQUESTED: AlertDialogOptions = {
  title: 'Gracias por preferirnos!',
  message: 'Pronto nos pondremos en contacto contigo.',
  dismissible: true,
};
