/** Why a visit was not booked or not cancelled. */
export type VisitRefusal =
  /** The slot has no place left (another owner took the last one), or has passed. */
  | 'slot-full'
  /** Within 2 hours of the visit: it can no longer be cancelled. */
  | 'too-late'
  /** The server could not be reached. */
  | 'offline'
  /** Many owners booking at once kept the server from storing it: try again in a moment. */
  | 'busy'
  /** The owner has 3 visits booked ahead already. */
  | 'too-many-visits'
  /** The pet already has a visit at that time. */
  | 'pet-booked'
  /** Too many calls from this account in the last minutes. */
  | 'rate-limited'
  /** The visit is no longer booked (cancelled meanwhile, or gone): it cannot be moved. */
  | 'not-booked'
  /** The groomer is on the way: the visit can no longer be cancelled or moved. */
  | 'on-the-way'
  /** Refused for another reason (the pet, the address, an odd request). */
  | 'refused';
