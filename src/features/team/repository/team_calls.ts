import { SERVICES } from '@/config/data_paths';
import type { TeamAnswer, TeamRefusal, VisitAction } from '@/features/team/model/team_refusal';
import type { GroomingWeek } from '@/lib/grooming_week';
import { loadFirebase } from '@/platform/firebase';

function refusalOf(error: unknown): TeamRefusal {
  const { code, message, details } = (error ?? {}) as {
    code?: string;
    message?: string;
    details?: { reason?: unknown };
  };
  if (typeof details?.reason === 'string' && details.reason !== 'error') {
    return { reason: details.reason, detail: String(message ?? '') };
  }
  const offline =
    code === 'functions/unavailable' ||
    code === 'functions/deadline-exceeded' ||
    code === 'functions/internal';
  return { reason: offline ? 'offline' : 'refused', detail: '' };
}

/** Calls the team's function `name`; resolves with its answer, or with why it was refused. */
async function call<T>(name: string, data: object): Promise<TeamAnswer<T>> {
  try {
    const { callFunction } = await loadFirebase();
    return { ok: (await callFunction(name, data)) as T };
  } catch (error) {
    return { refused: refusalOf(error) };
  }
}

/**
 * Moves the visit `id` along (updateVisit), with a request id made for this one tap, so a
 * repeated call answers the same move. "terminada" may carry the report's note and photo
 * (base64 JPEG).
 */
export async function callUpdateVisit(
  id: string,
  action: VisitAction,
  report: { note: string; photo: string | null } | null = null,
) {
  const { collection, doc, firestore } = await loadFirebase();
  const requestId = doc(collection(firestore(), SERVICES)).id;
  return call<{ id: string; status: string }>('updateVisit', {
    id,
    action,
    requestId,
    ...(report ? { note: report.note, ...(report.photo ? { photo: report.photo } : {}) } : {}),
  });
}

export const callSaveSchedule = (week: GroomingWeek) => call('saveSchedule', { week });

export const callCloseDay = (date: string) =>
  call<{ closed: string; cancelled: number }>('closeDay', { date });

export const callReopenDay = (date: string) => call('reopenDay', { date });
