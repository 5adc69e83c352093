import type { WaitlistRefusal } from '@/features/grooming/model/waitlist_entry';
import { callJoinWaitlist, callLeaveWaitlist } from '@/features/grooming/repository/waitlist_calls';

/** Puts the pet on the waiting list of the full date `date`: null once stored, else why not. */
export function joinWaitlist(date: string, petId: string): Promise<WaitlistRefusal | null> {
  return callJoinWaitlist(date, petId);
}

/** Takes the owner off the waiting list of `date`: null once done, else why not. */
export function leaveWaitlist(date: string): Promise<WaitlistRefusal | null> {
  return callLeaveWaitlist(date);
}
