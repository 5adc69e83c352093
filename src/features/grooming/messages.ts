// What the grooming feature tells the owner; the messages several features share are in
// src/widgets/messages.ts.
import type { AlertDialogOptions, QuestionDialogOptions } from '@/platform/dialog_options';

export const GROOMING_NOT_SENT: AlertDialogOptions = {
  title: 'No se pudo enviar',
  message: 'Tu solicitud de estética no quedó registrada. Inténtalo de nuevo.',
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

/** Too many calls from this account in the last minutes. */
export const TOO_MANY_CALLS: AlertDialogOptions = {
  title: 'Demasiadas solicitudes',
  message: 'Espera unos minutos e inténtalo de nuevo.',
  dismissible: true,
};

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

/** The team set off for the visit: the owner can no longer cancel or move it. */
export const VISIT_ON_THE_WAY: AlertDialogOptions = {
  title: 'Tu groomer ya va en camino',
  message: 'La visita ya no se puede cancelar ni cambiar de hora.',
  dismissible: true,
};

// The inbox.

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

/** The owner waits for 3 dates already. */
export const WAITLIST_FULL: AlertDialogOptions = {
  title: 'Ya esperas horarios en 3 fechas',
  message: 'Deja de esperar una para pedir aviso de otra.',
  dismissible: true,
};

/** Joining or leaving a waiting list failed for a reason the owner cannot change. */
export const WAITLIST_NOT_SAVED: AlertDialogOptions = {
  title: 'No se pudo guardar',
  message: 'Tu aviso no quedó guardado. Inténtalo de nuevo.',
  dismissible: true,
};
