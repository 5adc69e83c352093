/*
 * Passes sign-in, sign-up and sign-out to one FirebaseAuthAPI object and returns its results
 * unchanged, adding no handling of failures.
 */
import { FirebaseAuthAPI } from './firebase_auth_api';

export class AuthRepository {
  private readonly _firebaseAuthAPI = new FirebaseAuthAPI();

  signInFirebaseEmail(email: string, password: string) {
    return this._firebaseAuthAPI.signIn(email, password);
  }

  signUpFirebaseEmail(email: string, password: string) {
    return this._firebaseAuthAPI.signUp(email, password);
  }

  signOut() {
    return this._firebaseAuthAPI.signOut();
  }
}
