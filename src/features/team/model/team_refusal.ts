/** A move of a visit the team makes. */
export type VisitAction = 'en-camino' | 'terminada' | 'no-asistio';

/**
 * Why a call of the team's was refused: the server's reason ("visit-state", "invalid-argument",
 * …) and its message (the visit's state, the field at fault), or "offline".
 */
export interface TeamRefusal {
  reason: string;
  detail: string;
}

/** What a call of the team's answered: its result, or why it was refused. */
export type TeamAnswer<T> = { ok: T } | { refused: TeamRefusal };
