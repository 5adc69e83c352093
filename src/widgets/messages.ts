import type { AlertDialogOptions, QuestionDialogOptions } from '@/widgets/dialog_host';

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

/** The service stopped taking attempts for a while. */
export const TOO_MANY_ATTEMPTS: AlertDialogOptions = {
  title: 'Demasiados intentos',
  message: 'Por tu seguridad, espera unos minutos antes de intentarlo de nuevo.',
  dismissible: false,
};

// Writes the database refused after the screen had already confirmed them.

export const PET_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'Tu mascota no quedó registrada. Inténtalo de nuevo.',
  dismissible: true,
};

export const PROFILE_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'Tus datos de perfil no quedaron guardados. Inténtalo de nuevo.',
  dismissible: true,
};

export const SIGN_UP_PROFILE_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message:
    'Tu cuenta quedó creada, pero tus datos de perfil no se guardaron. Puedes completarlos con "Editar" en tu perfil.',
  dismissible: true,
};

export const GROOMING_NOT_SENT: AlertDialogOptions = {
  title: 'No se pudo enviar',
  message: 'Tu solicitud de estética no quedó registrada. Inténtalo de nuevo.',
  dismissible: true,
};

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

export const INVALID_PHONE: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Escribe un teléfono de 7 a 15 dígitos.',
  dismissible: true,
};

export const WEAK_PASSWORD: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'La contraseña debe tener al menos 6 caracteres.',
  dismissible: true,
};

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

export const PET_UPDATED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'Los datos de tu mascota quedaron guardados.',
  dismissible: true,
};

export const PET_CHANGES_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'Los cambios de tu mascota no quedaron guardados. Inténtalo de nuevo.',
  dismissible: true,
};

/** Asks before deleting the pet `name` and its care log. */
/** The question every deletion of a record asks first: "Cancelar", or a red "Eliminar". */
function deletionQuestion(title: string, message: string): QuestionDialogOptions {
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

/** Before a care entry named `title` goes. */
export function deleteCareQuestion(title: string): QuestionDialogOptions {
  return deletionQuestion(`¿Eliminar ${title}?`, 'Se borrará de los cuidados de tu mascota.');
}

/** Before the weighing of the day `day` ("03/12/2026") goes. */
export function deleteWeightQuestion(day: string): QuestionDialogOptions {
  return deletionQuestion(
    `¿Eliminar el peso del ${day}?`,
    'Se borrará de los pesos de tu mascota.',
  );
}

export const PET_NOT_DELETED: AlertDialogOptions = {
  title: 'No se pudo eliminar',
  message: 'Tu mascota no quedó eliminada. Inténtalo de nuevo.',
  dismissible: true,
};

export const CARE_DATES_PROBLEM: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Revisa las fechas: la aplicada no puede ser futura y la próxima debe ser posterior.',
  dismissible: true,
};

export const CARE_SAVED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'El cuidado quedó registrado en la página de tu mascota.',
  dismissible: true,
};

export const CARE_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'El cuidado no quedó registrado. Inténtalo de nuevo.',
  dismissible: true,
};

export const CARE_UPDATED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'El cuidado quedó corregido.',
  dismissible: true,
};

export const CARE_CHANGES_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'El cuidado no quedó corregido. Inténtalo de nuevo.',
  dismissible: true,
};

export const CARE_NOT_DELETED: AlertDialogOptions = {
  title: 'No se pudo eliminar',
  message: 'El cuidado no quedó eliminado. Inténtalo de nuevo.',
  dismissible: true,
};

// Grooming visits at a booked time.

export const GROOMING_NEEDS_TIME: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Elige la fecha y la hora de la visita.',
  dismissible: true,
};

export const GROOMING_NEEDS_PET: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Elige la mascota para la visita.',
  dismissible: true,
};

export const GROOMING_NEEDS_ADDRESS: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Agrega tu dirección en el perfil para agendar la visita.',
  dismissible: true,
};

/** Another owner took the last place of the chosen time first. */
export const SLOT_TAKEN: AlertDialogOptions = {
  title: 'Ese horario ya no está disponible',
  message: 'Elige otra hora.',
  dismissible: true,
};

/** Many owners were booking at once and the server could not store this one in time. */
export const BOOKING_BUSY: AlertDialogOptions = {
  title: 'Hay muchas solicitudes en este momento',
  message: 'Inténtalo de nuevo en unos segundos.',
  dismissible: true,
};

/** The owner has 3 visits booked ahead already. */
export const TOO_MANY_VISITS: AlertDialogOptions = {
  title: 'Ya tienes 3 visitas agendadas',
  message: 'Cancela una para agendar otra.',
  dismissible: true,
};

/** The pet already has a visit at the chosen time. */
export const PET_ALREADY_BOOKED: AlertDialogOptions = {
  title: 'Tu mascota ya tiene esa hora',
  message: 'Elige otra hora u otra mascota.',
  dismissible: true,
};

/** Too many calls from this account in the last minutes. */
export const TOO_MANY_CALLS: AlertDialogOptions = {
  title: 'Demasiadas solicitudes',
  message: 'Espera unos minutos e inténtalo de nuevo.',
  dismissible: true,
};

/** The thanks once the server has stored the booking; `when` is "sáb 26/12 a las 10:00". */
export function groomingBooked(when: string): AlertDialogOptions {
  return {
    title: GROOMING_REQUESTED.title,
    message: `Tu visita quedó agendada para el ${when}.`,
    dismissible: true,
  };
}

export const CANCEL_VISIT_QUESTION: QuestionDialogOptions = {
  title: '¿Cancelar la visita?',
  message: 'Liberaremos tu horario.',
  cancel: 'No',
  confirm: 'Sí, cancelar',
  destructive: true,
  dismissible: true,
};

export const VISIT_NOT_CANCELLED: AlertDialogOptions = {
  title: 'No se pudo cancelar',
  message: 'Tu visita sigue agendada. Inténtalo de nuevo.',
  dismissible: true,
};

export const VISIT_TOO_LATE: AlertDialogOptions = {
  title: 'No se pudo cancelar',
  message: 'Faltan menos de 2 horas para la visita: ya no se puede cancelar.',
  dismissible: true,
};

// The inbox.

export const NOTIFICATIONS_NOT_MARKED: AlertDialogOptions = {
  title: 'No se pudo marcar',
  message: 'Tus notificaciones siguen sin leer. Inténtalo de nuevo.',
  dismissible: true,
};

export const NOTIFICATION_NOT_DELETED: AlertDialogOptions = {
  title: 'No se pudo eliminar',
  message: 'La notificación sigue en tu bandeja. Inténtalo de nuevo.',
  dismissible: true,
};

// Moving a booked visit.

export const VISIT_MOVE_TOO_LATE: AlertDialogOptions = {
  title: 'No se pudo cambiar la hora',
  message: 'Faltan menos de 2 horas para la visita: ya no se puede cambiar.',
  dismissible: true,
};

export const VISIT_NOT_BOOKED: AlertDialogOptions = {
  title: 'No se pudo cambiar la hora',
  message: 'Esta visita ya no está agendada.',
  dismissible: true,
};

export const VISIT_NOT_MOVED: AlertDialogOptions = {
  title: 'No se pudo cambiar la hora',
  message: 'Tu visita sigue a la hora de antes. Inténtalo de nuevo.',
  dismissible: true,
};

export const VISIT_SAME_TIME: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Elige una fecha u hora distinta de la actual.',
  dismissible: true,
};

export function visitMoved(when: string): AlertDialogOptions {
  return {
    title: 'Visita reprogramada',
    message: `Tu visita quedó para el ${when}.`,
    dismissible: true,
  };
}

// A pet's weighings.

export const INVALID_WEIGHT: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'Escribe el peso en kilos, entre 0,1 y 150, con un decimal a lo más (por ejemplo 12,4).',
  dismissible: true,
};

export const WEIGHT_DATE_AHEAD: AlertDialogOptions = {
  title: 'Cuidado!',
  message: 'La fecha del peso no puede ser futura.',
  dismissible: true,
};

export const WEIGHT_SAVED: AlertDialogOptions = {
  title: 'Listo!',
  message: 'El peso quedó registrado en la página de tu mascota.',
  dismissible: true,
};

export const WEIGHT_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'El peso no quedó registrado. Inténtalo de nuevo.',
  dismissible: true,
};

export const WEIGHT_NOT_DELETED: AlertDialogOptions = {
  title: 'No se pudo eliminar',
  message: 'El peso no quedó eliminado. Inténtalo de nuevo.',
  dismissible: true,
};

// A pet's photo.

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

/**
 * A correction or a record kept on the device while offline, sent once the connection returns
 * (the profile, the sign-up and the new pet keep their "Listo!").
 */
const queued = (message: string): AlertDialogOptions => ({
  title: 'Sin conexión',
  message,
  dismissible: true,
});
export const PET_UPDATE_QUEUED = queued(
  'Los datos de tu mascota se guardarán cuando vuelva la conexión.',
);
export const CARE_QUEUED = queued('El cuidado se registrará cuando vuelva la conexión.');
export const CARE_UPDATE_QUEUED = queued('El cuidado se corregirá cuando vuelva la conexión.');
export const WEIGHT_QUEUED = queued('El peso se registrará cuando vuelva la conexión.');

/** What the sign over a long wait says is under way. */
export const WORKING = {
  deletingAccount: 'Eliminando tu cuenta...',
  signingIn: 'Iniciando sesión...',
  signingUp: 'Creando tu cuenta...',
  sendingLink: 'Enviando enlace...',
} as const;
