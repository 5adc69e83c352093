// What the notifications feature tells the owner; the messages several features share are in
// src/widgets/messages.ts.
import type { AlertDialogOptions } from '@/platform/dialog_options';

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
