import {
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type Auth,
  type User as FirebaseUser,
} from 'firebase/auth';
import type { DocumentReference } from 'firebase/firestore';

import { debugLog } from '../../platform/debug_log';
import { auth as processAuth } from '../../platform/firebase';
import { loadFirestore } from '../../platform/firestore';
import { GoogleSignIn } from '../../platform/google_sign_in';

/** The authentication gateway: every sign-in and sign-up failure becomes `null`. */
export class FirebaseAuthAPI {
  private readonly _googleSignIn = new GoogleSignIn();

  constructor(private readonly _auth: Auth = processAuth) {}

  /** Signs in and returns the reference of the account's "users" document, or null. */
  async signIn(email: string, password: string): Promise<DocumentReference | null> {
    try {
      const credential = await signInWithEmailAndPassword(this._auth, email, password);
      const firestore = await loadFirestore();
      return firestore.doc(firestore.db, 'users', credential.user.uid);
    } catch {
      return null;
    }
  }

  /** Creates an account (which also signs it in) and returns it, or null. */
  async signUp(email: string, password: string): Promise<FirebaseUser | null> {
    try {
      const credential = await createUserWithEmailAndPassword(this._auth, email, password);
      return credential.user;
    } catch {
      return null;
    }
  }

  /**
   * Signs out of Google and of the auth service. The auth sign-out is handed to the client before
   * the first wait, so a sign-in started right after this call reaches the service after it.
   */
  async signOut(): Promise<void> {
    this._googleSignIn.signOut().catch(() => undefined);
    await firebaseSignOut(this._auth);
    debugLog('Sesión cerrada');
  }
}
