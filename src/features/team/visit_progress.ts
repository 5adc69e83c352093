// The team's moves of a visit: on the way, finished with its report, or missed.
import type { TeamAnswer, VisitAction } from '@/features/team/model/team_refusal';
import { callUpdateVisit } from '@/features/team/repository/team_calls';

type Moved = TeamAnswer<{ id: string; status: string }>;

/** Moves the visit `id` on the way, or to missed: the owner is told by the server. */
export function moveVisit(id: string, action: Exclude<VisitAction, 'terminada'>): Promise<Moved> {
  return callUpdateVisit(id, action);
}

/** Finishes the visit `id` with its report: a note (may be empty) and a photo (base64 JPEG). */
export function finishVisit(id: string, note: string, photo: string | null): Promise<Moved> {
  return callUpdateVisit(id, 'terminada', { note: note.trim(), photo });
}
