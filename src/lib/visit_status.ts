// The states of a booked grooming visit, as the server moves them: booked, cancelled, the
// groomer on the way, finished, or the owner not there.
const VISIT_STATUSES = ['agendada', 'cancelada', 'en-camino', 'terminada', 'no-asistio'] as const;
export type VisitStatus = (typeof VISIT_STATUSES)[number];

/** The stored state of a visit, or null for one this version of the app does not know. */
export function visitStatusOf(value: unknown): VisitStatus | null {
  return (VISIT_STATUSES as readonly unknown[]).includes(value) ? (value as VisitStatus) : null;
}

/** How each state reads wherever a visit is shown. */
export const VISIT_STATUS_NAMES: Record<VisitStatus, string> = {
  agendada: 'Agendada',
  cancelada: 'Cancelada',
  'en-camino': 'En camino',
  terminada: 'Terminada',
  'no-asistio': 'No asistió',
};
