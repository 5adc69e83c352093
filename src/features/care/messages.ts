// What the care feature tells the owner; the messages several features share are in
// src/widgets/messages.ts.
import type { AlertDialogOptions, QuestionDialogOptions } from '@/platform/dialog_options';
import { deletionQuestion, queued } from '@/widgets/messages';

/** Before a care entry named `title` goes. */
export function deleteCareQuestion(title: string): QuestionDialogOptions {
  return deletionQuestion(`¿Eliminar ${title}?`, 'Se borrará de los cuidados de tu mascota.');
}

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

export const CARE_QUEUED = queued('El cuidado se registrará cuando vuelva la conexión.');

export const CARE_UPDATE_QUEUED = queued('El cuidado se corregirá cuando vuelva la conexión.');
