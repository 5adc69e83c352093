/** Why a sign-in, sign-up or reset did not happen, as far as the person needs to know. */
export type AuthFailureReason =
  | 'credentials'
  | 'offline'
  | 'too-many-attempts'
  | 'email-in-use'
  | 'weak-password'
  | 'invalid-email';

/** The outcome of a failed sign-in or sign-up: never thrown, always returned. */
export class AuthFailure {
  constructor(readonly reason: AuthFailureReason) {}
}
