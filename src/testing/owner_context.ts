import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

type Claims = NonNullable<Parameters<RulesTestEnvironment['authenticatedContext']>[1]>;

/**
 * A rules-test client signed in as an owner: an account of `uid` with e-mail and password, as
 * the app's accounts are (the rules take no other sign-in for an owner).
 */
export function ownerContext(env: RulesTestEnvironment, uid: string, claims: Claims = {}) {
  return env.authenticatedContext(uid, {
    ...claims,
    firebase: { sign_in_provider: 'password', ...claims.firebase },
  });
}
