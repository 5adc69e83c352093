import type { AlertDialogOptions, QuestionDialogOptions } from '@/widgets/dialog_host';

/**
 * Dismissible, like the other alerts here except FAILED_CREDENTIALS, NO_CONNECTION and
 * TOO_MANY_ATTEMPTS, which all stop a sign-in or sign-up.
 */
export const WELCOME: AlertDialogOptions = {
  title: 'Bienvenido',
  message: 'Gracias por preferirnos.',
  dismissible: true,
};

/**
 * "Cuidado!" is the title shared by the alerts about input the owner can correct on the spot;
 * failures of the service use other titles.
 */
export const MISSING_FIELDS: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Debes llenar los campos.',
  dismissible: true,
};

/**
 * This confirmation is not final: a write kept on the phone can still be refused when it is sent
 * again, and PROFILE_NOT_SAVED then takes it back.
 */
export const PROFILE_SAVED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'Tus datos de perfil han sido actualizados correctamente.',
  dismissible: true,
};

/**
 * PET_NOT_SAVED is its counterpart when the database refuses the pet after this was shown.
 */
export const PET_SAVED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'Has agregado tu mascota, puedes ver las mascotas que has agregado en tu perfil.',
  dismissible: true,
};

/**
 * Not exported: groomingBooked borrows its title, so changing that title changes the booking's
 * thanks as well.
 */
const GROOMING_REQUESTED: AlertDialogOptions = {
  title: 'Gracias por preferirnos!',
  message: 'Pronto nos pondremos en contacto contigo.',
  dismissible: true,
};

/**
 * A sign-in or sign-up that could not reach the service, or a request whose pickers could not
 * be filled for want of a connection.
 */
export const NO_CONNECTION: AlertDialogOptions = {
  title: 'Sin conexión',
  message: 'No pudimos conectarnos con Orvan. Revisa tu conexión a internet e inténtalo de nuevo.',
  dismissible: false,
};

/**
 * Half of the sign-up succeeded: the account exists. The text therefore points to "Editar" in the
 * profile, where PROFILE_NOT_SAVED invites the same attempt again.
 */
export const SIGN_UP_PROFILE_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message:
    'Tu cuenta quedó creada, pero tus datos de perfil no se guardaron. Puedes completarlos con "Editar" en tu perfil.',
  dismissible: true,
};

/**
 * For a request that was not stored, unlike EXAM_WAITING_FOR_CONNECTION, where it is still due to
 * be sent and a second try is not asked for.
 */
export const EXAM_NOT_SENT: AlertDialogOptions = {
  title: 'No se pudo enviar',
  message: 'Tu solicitud de examen no quedó registrada. Inténtalo de nuevo.',
  dismissible: true,
};

/** The payment request waits for the connection; its page opens when it is stored. */
export const EXAM_WAITING_FOR_CONNECTION: AlertDialogOptions = {
  title: 'Sin conexión',
  message:
    'Tu solicitud de examen se enviará y su página de pago se abrirá cuando vuelva la conexión.',
  dismissible: true,
};

// The account forms: what is wrong with what was typed, told before anything is sent.

export const INVALID_EMAIL: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Escribe un correo válido.',
  dismissible: true,
};

/**
 * The range is plain text, tied to no constant: if the accepted length of a phone number changes,
 * this sentence has to change with it.
 */
export const INVALID_PHONE: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Escribe un teléfono de 7 a 15 dígitos.',
  dismissible: true,
};

/**
 * The minimum is inclusive as worded: 6 characters are enough, 5 are not.
 */
export const WEAK_PASSWORD: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'La contraseña debe tener al menos 6 caracteres.',
  dismissible: true,
};

/**
 * Signing out drops the writes still waiting on the phone, hence the destructive mark on
 * confirming; cancelling leaves time to reconnect and send them.
 */
export const UNSENT_CHANGES_QUESTION: QuestionDialogOptions = {
  title: 'Hay cambios sin enviar',
  message: 'Si cierras sesión ahora, se perderán. Conéctate para enviarlos.',
  dismissible: true,
  cancel: 'Cancelar',
  confirm: 'Cerrar sesión',
  destructive: true,
};

// The pet records: a pet's corrections and deletion, and its care log.

export const BIRTH_DATE_PROBLEM: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Revisa la fecha de nacimiento.',
  dismissible: true,
};

export const BIRTH_DATE_IN_FUTURE: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Revisa la fecha de nacimiento: no puede ser posterior a hoy.',
  dismissible: true,
};

export function birthDateTooOld(years: number): AlertDialogOptions {
  return {
    title: 'Cuidado!',
    message: `Revisa la fecha de nacimiento: no puede ser de hace más de ${years} años.`,
    dismissible: true,
  };
}

/**
 * For corrections to a pet already registered; PET_SAVED is for a new one.
 */
export const PET_UPDATED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'Los datos de tu mascota quedaron guardados.',
  dismissible: true,
};

/** Asks before deleting the pet `name` and its care log. */
/** The question every deletion of a record asks first: "Cancelar", or a red "Eliminar". */
export function deletionQuestion(title: string, message: string): QuestionDialogOptions {
  return {
    title,
    message,
    cancel: 'Cancelar',
    confirm: 'Eliminar',
    destructive: true,
    dismissible: true,
  };
}

export function deletePetQuestion(name: string): QuestionDialogOptions {
  return deletionQuestion(`¿Eliminar a ${name}?`, 'Se borrarán sus datos y sus cuidados.');
}

export const GROOMING_NEEDS_TIME: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Elige la fecha y la hora de la visita.',
  dismissible: true,
};

/**
 * A visit needs a pet, a time and an address, and each has its own alert so the owner learns which
 * one is lacking.
 */
export const GROOMING_NEEDS_PET: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Elige la mascota para la visita.',
  dismissible: true,
};

/**
 * The address comes from the profile, not from the booking form, so the text sends the owner
 * there.
 */
export const GROOMING_NEEDS_ADDRESS: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Agrega tu dirección en el perfil para agendar la visita.',
  dismissible: true,
};

/** The pet already has a visit at the chosen time. */
export const PET_ALREADY_BOOKED: AlertDialogOptions = {
  title: 'Tu mascota ya tiene esa hora',
  message: 'Elige otra hora u otra mascota.',
  dismissible: true,
};

/** The thanks once the server has stored the booking; `when` is "sáb 26/12 a las 10:00". */
export function groomingBooked(when: string): AlertDialogOptions {
  // The sentence supplies "el" and the final full stop, so `when` must bring neither: "sáb 26/12 a
  // las 10:00" gives "Tu visita quedó agendada para el sáb 26/12 a las 10:00."
  return {
    title: GROOMING_REQUESTED.title,
    message: `Tu visita quedó agendada para el ${when}.`,
    dismissible: true,
  };
}

/**
 * A correction or a record kept on the device while offline, sent once the connection returns
 * (the profile, the sign-up and the new pet keep their "Listo!").
 */
export const queued = (message: string): AlertDialogOptions => ({
  title: 'Sin conexión',
  message,
  dismissible: true,
});

export const PET_UPDATE_QUEUED = queued(
  'Los datos de tu mascota se guardarán cuando vuelva la conexión.',
);

/** What the sign over a long wait says is under way. */
export const WORKING = {
  deletingAccount: 'Eliminando tu cuenta...',
  signingIn: 'Iniciando sesión...',
  signingUp: 'Creando tu cuenta...',
  sendingLink: 'Enviando enlace...',
} as const;
