// What the weights feature tells the owner; the messages several features share are in
// src/widgets/messages.ts.
import type { AlertDialogOptions, QuestionDialogOptions } from '@/platform/dialog_options';
import { deletionQuestion, queued } from '@/widgets/messages';

/** Before the weighing of the day `day` ("03/12/2026") goes. */
export function deleteWeightQuestion(day: string): QuestionDialogOptions {
  return deletionQuestion(
    `¿Eliminar el peso del ${day}?`,
    'Se borrará de los pesos de tu mascota.',
  );
}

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

export const WEIGHT_QUEUED = queued('El peso se registrará cuando vuelva la conexión.');
