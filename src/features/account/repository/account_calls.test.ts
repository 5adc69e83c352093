import { auth } from '@/platform/firebase_clients';
import { PASSWORD, ok, signOutAfterEach } from '@/testing/auth_success';
import {
  adminCreateAccount,
  applyNewPassword,
  eventually,
  resetCodeFor,
  uniqueEmail,
} from '@/testing/emulator_admin';
import { AuthFailure } from '@/User/model/auth_failure';
import { FirebaseAuthAPI } from '@/User/repository/firebase_auth_api';

import { confirmPassword, sendPasswordReset } from './account_calls';

describe('the account calls', () => {
  const api = new FirebaseAuthAPI();
  signOutAfterEach();

  const known = uniqueEmail('known');
  beforeAll(() => adminCreateAccount(known, PASSWORD));

  describe('a forgotten password', () => {
    it('answers alike for an address with an account and one without', async () => {
      await expect(sendPasswordReset(known)).resolves.toBeNull();
      await expect(sendPasswordReset(uniqueEmail('nadie'))).resolves.toBeNull();
      expect(auth.languageCode).toBe('es');
    });

    it('refuses an empty address', async () => {
      await expect(sendPasswordReset('')).resolves.toEqual(new AuthFailure('invalid-email'));
    });

    it("the e-mail's link sets a new password: the new one signs in, the old one no longer", async () => {
      const email = uniqueEmail('olvido');
      await adminCreateAccount(email, PASSWORD);
      await expect(sendPasswordReset(email)).resolves.toBeNull();
      const oobCode = await eventually(async () => (await resetCodeFor(email))?.oobCode);
      await applyNewPassword(oobCode, 'nueva-clave-1');
      await expect(api.signIn(email, PASSWORD)).resolves.toEqual(new AuthFailure('credentials'));
      ok(await api.signIn(email, 'nueva-clave-1'));
    });
  });

  describe('confirming the password of the signed-in account', () => {
    it('takes the right one and refuses a wrong one, staying signed in', async () => {
      const email = uniqueEmail('confirma');
      const uid = await adminCreateAccount(email, PASSWORD);
      ok(await api.signIn(email, PASSWORD));
      await expect(confirmPassword('otra-clave')).resolves.toEqual(new AuthFailure('credentials'));
      await expect(confirmPassword(PASSWORD)).resolves.toBeNull();
      expect(auth.currentUser?.uid).toBe(uid);
    });
  });
});
