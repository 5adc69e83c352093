// What the requests feature tells the owner; the messages several features share are in
// src/widgets/messages.ts.
import type { AlertDialogOptions } from '@/platform/dialog_options';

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
