import { whenFirebaseLoads } from './firebase';

/** What the screens use of a signed-in account. */
export interface Account {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
}

type Unsubscribe = () => void;

/**
 * The stream of the signed-in account: every listener gets the current account (or null) soon
 * after it starts listening, then again after every sign-in and sign-out. Listening loads the
 * auth client if it is not loaded yet, and waits for it through a lost connection.
 */
export class AuthStatus {
  listen(onData: (account: Account | null) => void, onError?: (error: Error) => void): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | null = null;
    const cancel = whenFirebaseLoads(({ auth, onAuthStateChanged }) => {
      if (!stopped) stop = onAuthStateChanged(auth, onData, onError);
    });
    return () => {
      stopped = true;
      cancel();
      stop?.();
    };
  }
}

/** The one stream of the signed-in account that the app's blocs and hooks listen to. */
export const signedInAccount = new AuthStatus();
