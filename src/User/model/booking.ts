/** Why a visit was not booked or not cancelled. */
export type VisitRefusal =
  /** The slot has no place left (another owner took the last one), or has passed. */
  | 'slot-full'
  /** Within 2 hours of the visit: it can no longer be cancelled. */
  | 'too-late'
  /** The server could not be reached. */
  | 'offline'
  /** Refused for another reason (the pet, the address, an odd request). */
  | 'refused';
