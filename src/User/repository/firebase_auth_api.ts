import type { User as FirebaseUser } from 'firebase/auth';
import type { DocumentReference } from 'firebase/firestore';

import { debugLog } from '../../platform/debug_log';
import { loadFirebase } from '../../platform/firebase';
import { GoogleSignIn } from '../../platform/google_sign_in';

/** The authentication gateway: every sign-in and sign-up failure becomes `null`. */
export class FirebaseAuthAPI {
  private readonly _googleSignIn = new GoogleSignIn();

  /** Signs in and returns the reference of the account's "users" document, or null. */
  async signIn(email: string, password: string): Promise<DocumentReference | null> {
    try {
      const { auth, db, doc, signInWithEmailAndPassword } = await loadFirebase();
      const credential = await signInWithEmailAndPassword(auth, email, password);
      return doc(db, 'users', credential.user.uid);
    } catch {
      return null;
    }
  }

  /** Creates an account (which also signs it in) and returns it, or null. */
  async signUp(email: string, password: string): Promise<FirebaseUser | null> {
    try {
      const { auth, createUserWithEmailAndPassword } = await loadFirebase();
      const credential = await createUserWithEmailAndPassword(auth, email, password);
      return credential.user;
    } catch {
      return null;
    }
  }

  /**
   * Signs out of Google and of the auth service. The auth sign-out reaches the client before a
   * sign-in started right after this call (both wait for the same loaded clients, in order).
   */
  async signOut(): Promise<void> {
    this._googleSignIn.signOut().catch(() => undefined);
    const { auth, signOut } = await loadFirebase();
    await signOut(auth);
    debugLog('Sesión cerrada');
  }
}
