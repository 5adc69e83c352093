import { SERVICES } from '@/config/data_paths';
import type { VisitRefusal } from '@/features/grooming/model/booking';
import { loadFirebase } from '@/platform/firebase';
import type { Request } from '@/User/model/request';

/** The refusals the server gives a reason for, as the app tells them. */
const REASONS: Record<string, VisitRefusal> = {
  'slot-full': 'slot-full',
  'too-late': 'too-late',
  busy: 'busy',
  'too-many-visits': 'too-many-visits',
  'pet-booked': 'pet-booked',
  'rate-limited': 'rate-limited',
  'on-the-way': 'on-the-way',
  'failed-precondition': 'not-booked',
  'not-found': 'not-booked',
};

function refusalOf(error: unknown): VisitRefusal {
  const { code, details } = (error ?? {}) as { code?: string; details?: { reason?: string } };
  const reason = details?.reason === undefined ? undefined : REASONS[details.reason];
  if (reason) return reason;
  if (code === 'functions/resource-exhausted') return 'slot-full';
  if (code === 'functions/unavailable' || code === 'functions/deadline-exceeded') return 'offline';
  // A request that never reached the server comes back as "internal".
  const online = (globalThis.navigator as { onLine?: boolean } | undefined)?.onLine;
  if (code === 'functions/internal' && online === false) return 'offline';
  return 'refused';
}

/**
 * Whether a failed call may have been stored all the same: the answer was lost on the way (the
 * connection dropped, the server's process died) rather than given. A refusal always says why.
 */
function answerLost(error: unknown): boolean {
  const { code, details } = (error ?? {}) as { code?: string; details?: { reason?: string } };
  if (details?.reason !== undefined && details.reason !== 'error') return false;
  return (
    code === 'functions/internal' ||
    code === 'functions/unavailable' ||
    code === 'functions/deadline-exceeded' ||
    code === 'functions/unknown'
  );
}

/**
 * Calls `name` with `data` and a request id made for this one tap: the server stores a call
 * once per id, so the retry after a lost answer cannot take a second place, and tells what it
 * stored.
 */
async function callOncePerTap(name: string, data: object): Promise<unknown> {
  const { callFunction, collection, doc, firestore } = await loadFirebase();
  const requestId = doc(collection(firestore(), SERVICES)).id;
  const send = () => callFunction(name, { ...data, requestId });
  try {
    return await send();
  } catch (error) {
    if (!answerLost(error)) throw error;
    return await send();
  }
}

/**
 * Books a grooming visit through the bookVisit function, which takes one place of the slot and
 * stores the request in one transaction: resolves with the stored request's id once the
 * server has stored it, with a refusal otherwise (nothing is then stored, and nothing waits to
 * be sent).
 */
export async function callBookVisit(request: Request): Promise<{ id: string } | VisitRefusal> {
  try {
    const { slot, petId, address } = request;
    const stored = (await callOncePerTap('bookVisit', { slot, petId, address })) as {
      id?: unknown;
    } | null;
    return { id: typeof stored?.id === 'string' ? stored.id : '' };
  } catch (error) {
    return refusalOf(error);
  }
}

/**
 * Moves the booked visit `requestId` to the slot `slot` through the rescheduleVisit function,
 * which takes the new place and frees the old one in one transaction: null once moved, else why
 * it was not (nothing then changed).
 */
export async function callRescheduleVisit(
  requestId: string,
  slot: string,
): Promise<VisitRefusal | null> {
  try {
    await callOncePerTap('rescheduleVisit', { id: requestId, slot });
    return null;
  } catch (error) {
    return refusalOf(error);
  }
}

/** Cancels a booked visit through the cancelVisit function, which frees its place. */
export async function callCancelVisit(requestId: string): Promise<VisitRefusal | null> {
  try {
    const { callFunction } = await loadFirebase();
    await callFunction('cancelVisit', { id: requestId });
    return null;
  } catch (error) {
    return refusalOf(error);
  }
}
