import { onAuthStateChanged, type Auth } from 'firebase/auth';

import { auth as processAuth } from './firebase';

/** What the screens use of a signed-in account. */
export interface Account {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
}

export type Unsubscribe = () => void;

/**
 * The stream of the signed-in account: every listener gets the current account (or null) soon
 * after it starts listening, then again after every sign-in and sign-out.
 */
export class AuthStatus {
  constructor(private readonly authClient: Auth = processAuth) {}

  listen(onData: (account: Account | null) => void, onError?: (error: Error) => void): Unsubscribe {
    return onAuthStateChanged(this.authClient, onData, onError);
  }
}
