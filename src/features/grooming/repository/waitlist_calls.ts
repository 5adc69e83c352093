import type { WaitlistRefusal } from '@/features/grooming/model/waitlist_entry';
import { loadFirebase } from '@/platform/firebase';

function refusalOf(error: unknown): WaitlistRefusal {
  const { code, details } = (error ?? {}) as { code?: string; details?: { reason?: string } };
  if (details?.reason === 'waitlist-full') return 'waitlist-full';
  if (code === 'functions/unavailable' || code === 'functions/deadline-exceeded') return 'offline';
  const online = (globalThis.navigator as { onLine?: boolean } | undefined)?.onLine;
  if (code === 'functions/internal' && online === false) return 'offline';
  return 'refused';
}

/** Puts the pet `petId` on the waiting list of `date`: null once stored, else why not. */
export async function callJoinWaitlist(
  date: string,
  petId: string,
): Promise<WaitlistRefusal | null> {
  try {
    const { callFunction } = await loadFirebase();
    await callFunction('joinWaitlist', { date, petId });
    return null;
  } catch (error) {
    return refusalOf(error);
  }
}

/** Takes the owner off the waiting list of `date`: null once done, else why not. */
export async function callLeaveWaitlist(date: string): Promise<WaitlistRefusal | null> {
  try {
    const { callFunction } = await loadFirebase();
    await callFunction('leaveWaitlist', { date });
    return null;
  } catch (error) {
    return refusalOf(error);
  }
}
