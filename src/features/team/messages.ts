// What the team's screens tell the team member.
import { dayMonthYear } from '@/lib/calendar_date';
import type { AlertDialogOptions, QuestionDialogOptions } from '@/platform/dialog_options';

import type { TeamRefusal } from './model/team_refusal';

/** What an owner or a signed-out visitor sees at the team's address. */
export const TEAM_ONLY = 'Esta sección es para el equipo de Orvan 911.';

const alert = (title: string, message: string): AlertDialogOptions => ({
  title,
  message,
  dismissible: true,
});

/** Why a visit could not make a move, from the state it is in now. */
const VISIT_STATE_WORDS: Record<string, string> = {
  agendada: 'Marca primero que vas en camino.',
  'en-camino': 'Esta visita ya va en camino.',
  terminada: 'Esta visita ya está terminada.',
  'no-asistio': 'Esta visita ya quedó como no asistió.',
  cancelada: 'El dueño canceló esta visita.',
};

const NO_CONNECTION = alert('Sin conexión', 'Revisa la conexión e inténtalo de nuevo.');

/** What the team member is told when a move of a visit was refused. */
export function visitNotMoved({ reason, detail }: TeamRefusal): AlertDialogOptions {
  if (reason === 'offline') return NO_CONNECTION;
  if (reason === 'visit-state') {
    return alert(
      'No se pudo cambiar la visita',
      VISIT_STATE_WORDS[detail] ?? 'Actualiza la agenda.',
    );
  }
  if (reason === 'too-large') {
    return alert('No se pudo guardar', 'La nota o la foto es demasiado grande.');
  }
  if (reason === 'not-staff') return alert('No se pudo cambiar la visita', TEAM_ONLY);
  return alert('No se pudo cambiar la visita', 'Inténtalo de nuevo.');
}

/** Why a week could not be stored, from the field the server found at fault. */
const WEEK_FAULTS: Record<string, string> = {
  hours: 'Cada día abierto debe cerrar después de abrir (HH:MM) y dar tiempo para una visita.',
  'visit-length': 'La duración de la visita debe ser de 15 a 240 minutos.',
  capacity: 'Los cupos por hora deben ser de 1 a 50.',
};

export function weekNotSaved({ reason, detail }: TeamRefusal): AlertDialogOptions {
  if (reason === 'offline') return NO_CONNECTION;
  return alert(
    'No se guardó el horario',
    WEEK_FAULTS[detail] ?? 'Revisa el horario e inténtalo de nuevo.',
  );
}

export const WEEK_SAVED = alert('Horario guardado', 'Los próximos 28 días ya siguen este horario.');

/** How many visits are booked on a day: "3 visitas agendadas ese día". */
export const bookedThatDay = (booked: number) =>
  booked === 1 ? '1 visita agendada ese día' : `${booked} visitas agendadas ese día`;

/** Asks before closing `date`, saying how many visits it would cancel. */
export function closeDayQuestion(date: string, booked: number): QuestionDialogOptions {
  const visits =
    booked === 0
      ? 'No hay visitas agendadas ese día.'
      : booked === 1
        ? `${bookedThatDay(booked)}. La cancelaremos y avisaremos a su dueño.`
        : `${bookedThatDay(booked)}. Las cancelaremos y avisaremos a sus dueños.`;
  return {
    title: `¿Cerrar el ${dayMonthYear(date)}?`,
    message: visits,
    cancel: 'No',
    confirm: 'Cerrar el día',
    destructive: booked > 0,
    dismissible: true,
  };
}

export function dayClosed(date: string, cancelled: number): AlertDialogOptions {
  return alert(
    'Día cerrado',
    cancelled === 0
      ? `El ${dayMonthYear(date)} no se podrá agendar.`
      : `El ${dayMonthYear(date)} no se podrá agendar. Cancelamos ${cancelled === 1 ? '1 visita' : `${cancelled} visitas`} y avisamos a sus dueños.`,
  );
}

export function dayNotChanged({ reason }: TeamRefusal): AlertDialogOptions {
  if (reason === 'offline') return NO_CONNECTION;
  return alert('No se pudo cambiar el día', 'Elige una fecha de hoy en adelante.');
}
