import type { WaitlistRefusal } from '@/features/grooming/model/waitlist_entry';
import { callRefusal } from '@/platform/call_refusal';
import { loadFirebase } from '@/platform/firebase';

const refusalOf = (error: unknown) => callRefusal(error, ['waitlist-full'] as const);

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
