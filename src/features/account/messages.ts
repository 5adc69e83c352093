// What the account feature tells the owner; the messages several features share are in
// src/widgets/messages.ts.
import type { AlertDialogOptions, QuestionDialogOptions } from '@/platform/dialog_options';

/** Every message the app shows, as its alert dialog. */
export const FAILED_CREDENTIALS: AlertDialogOptions = {
  title: 'Ha ocurrido un error',
  message: 'No reconocemos los datos que ingresaste.',
  dismissible: false,
};

/** The password asked for again, to delete the account, is not the account's. */
export const WRONG_PASSWORD: AlertDialogOptions = {
  title: 'Ha ocurrido un error',
  message: 'La contraseña no es correcta.',
  dismissible: false,
};

/** The service stopped taking attempts for a while. */
export const TOO_MANY_ATTEMPTS: AlertDialogOptions = {
  title: 'Demasiados intentos',
  message: 'Por tu seguridad, espera unos minutos antes de intentarlo de nuevo.',
  dismissible: false,
};

// Writes the database refused after the screen had already confirmed them.

export const EMAIL_IN_USE: AlertDialogOptions = {
  title: 'Ese correo ya tiene una cuenta',
  message: 'Inicia sesión o usa otro correo.',
  dismissible: true,
};

/** The same answer whether or not the address has an account. */
export const RESET_LINK_SENT: AlertDialogOptions = {
  title: 'Revisa tu correo',
  message:
    'Si hay una cuenta con ese correo, te enviamos un enlace para crear una nueva contraseña.',
  dismissible: true,
};

export const DELETE_ACCOUNT_QUESTION: QuestionDialogOptions = {
  title: '¿Eliminar tu cuenta?',
  message:
    'Se borrarán tu perfil, tus mascotas y tus solicitudes. Esta acción no se puede deshacer.',
  dismissible: true,
  field: { hint: 'Contraseña', secret: true },
  cancel: 'Cancelar',
  confirm: 'Eliminar',
  destructive: true,
};

export const ACCOUNT_DELETED: AlertDialogOptions = {
  title: 'Cuenta eliminada',
  message: 'Tus datos fueron eliminados.',
  dismissible: true,
};

export const ACCOUNT_NOT_DELETED: AlertDialogOptions = {
  title: 'No se pudo eliminar',
  message: 'Tu cuenta no se eliminó. Inténtalo de nuevo.',
  dismissible: true,
};
