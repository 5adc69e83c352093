/**
 * The Google Sign-In client. The app never signs in with Google, so there is never a Google
 * session on the device; signing out has nothing to end and completes at once.
 */
export class GoogleSignIn {
  readonly scopes: readonly string[];

  constructor(options: { scopes?: readonly string[] } = {}) {
    this.scopes = options.scopes ?? [];
  }

  async signOut(): Promise<void> {
    // No Google session is ever opened.
  }
}
