/** Why a sign-in or sign-up did not happen, as far as the person needs to know. */
export type AuthFailureReason = 'credentials' | 'offline' | 'too-many-attempts';

/** The outcome of a failed sign-in or sign-up: never thrown, always returned. */
export class AuthFailure {
  constructor(readonly reason: AuthFailureReason) {}
}
