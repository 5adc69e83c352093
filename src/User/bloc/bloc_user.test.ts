/*
 * Checks UserBloc against the Firebase emulator: the choices it holds, the account stream and the
 * profile write it passes on. Separate blocs share one sign-in, so what one does shows on the
 * others. Each account gets its own e-mail, and signing out after each test keeps a session from
 * leaking into the next. Results that come by listener or from a call that cannot be awaited are
 * polled for with `eventually`.
 */
import { userPath } from '@/config/data_paths';
import type { Account } from '@/platform/auth_status';
import { auth } from '@/platform/firebase_clients';
import { PASSWORD, ok } from '@/testing/auth_success';
import { adminCreateAccount, adminGet, eventually, uniqueEmail } from '@/testing/emulator_admin';
import { User } from '@/User/model/user';

import { UserBloc } from './bloc_user';

/**
 * Collects what the bloc's stream reports as uids, with null for nobody signed in. Without `stop`
 * the listener would go on recording during later tests.
 */
function record(bloc: UserBloc) {
  const seen: (string | null)[] = [];
  const stop = bloc.authStatus.listen((account: Account | null) => seen.push(account?.uid ?? null));
  return { seen, stop };
}

let logSpy: jest.SpyInstance;
beforeAll(() => {
  // Keeps the output quiet but records the calls, which the test of signing out with nobody signed
  // in reads to know when the work has ended.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Returns the promise, so Jest waits for the sign-out before it starts the next test.
afterEach(() => auth.signOut());

describe('UserBloc', () => {
  it('starts with no user, exam or pet, and keeps choices until the next one', () => {
    const bloc = new UserBloc();
    expect([bloc.user, bloc.exam, bloc.petName]).toEqual([null, null, null]);
    bloc.setExam('Perfil renal 30');
    bloc.setPetName('Luna');
    expect([bloc.exam, bloc.petName]).toEqual(['Perfil renal 30', 'Luna']);
    bloc.setPetName('Toby');
    expect([bloc.exam, bloc.petName]).toEqual(['Perfil renal 30', 'Toby']);
  });

  it('two objects report one sign-in and one sign-out on their streams', async () => {
    const email = uniqueEmail();
    const uid = await adminCreateAccount(email, PASSWORD);
    const first = new UserBloc();
    const second = new UserBloc();
    const a = record(first);
    const b = record(second);
    // Both listeners must have their first null before the sign-in starts; otherwise it could be
    // missed and the three-step sequence below would not hold.
    await eventually(async () => a.seen.length > 0 && b.seen.length > 0);
    expect(a.seen).toEqual([null]);

    const ref = ok(await first.signInEmail(email, PASSWORD));
    expect(ref.path).toBe(userPath(uid));
    await eventually(async () => b.seen.includes(uid));

    // The second bloc ends the session that the first one began. signOut gives nothing to await,
    // so the first list is polled until its third entry, null, arrives.
    second.signOut();
    await eventually(async () => a.seen[a.seen.length - 1] === null && a.seen.length === 3);
    expect(a.seen).toEqual([null, uid, null]);
    expect(b.seen).toEqual([null, uid, null]);
    a.stop();
    b.stop();
  });

  it('a late listener receives the current account at once', async () => {
    const bloc = new UserBloc();
    const account = ok(await bloc.signUpEmail(uniqueEmail(), PASSWORD));
    // This bloc starts listening after the sign-up, and its first report is already the account,
    // with no null ahead of it.
    const late = record(new UserBloc());
    await eventually(async () => late.seen.length > 0);
    expect(late.seen).toEqual([account.uid]);
    late.stop();
  });

  it('holds the user, exam and pet for one sign-in session only', async () => {
    const email = uniqueEmail();
    await adminCreateAccount(email, PASSWORD);
    const root = new UserBloc();
    const other = new UserBloc();
    const first = ok(await root.signInEmail(email, PASSWORD));
    // signInEmail gives a document reference, so the uid is read from `id`, unlike the account
    // that signUpEmail gives.
    const user = Object.assign(new User(), { uid: first.id, displayName: 'Ana' });
    root.setUser(user);
    root.setExam('Perfil renal 30');
    root.setPetName('Luna');
    other.setPetName('Toby');
    expect([root.user, root.exam, root.petName, other.petName]).toEqual([
      user,
      'Perfil renal 30',
      'Luna',
      'Toby',
    ]);

    // Another account signs in on the same device: nothing of the first one is left.
    root.signOut();
    ok(await root.signUpEmail(uniqueEmail(), PASSWORD));
    // No reset was called: each bloc finds on its next read that the session is another one and
    // starts empty. `other` loses "Toby" too, though it took no part in the sign-in.
    expect([root.user, root.exam, root.petName, other.petName]).toEqual([null, null, null, null]);
    root.setPetName('Nube');
    expect(root.petName).toBe('Nube');

    // A sign-out ends them too, and signing the same account in again starts afresh.
    await auth.signOut();
    expect(root.petName).toBeNull();
    // A choice made while signed out is held under that state, and goes as well once somebody
    // signs in.
    root.setPetName('Sin sesión');
    ok(await root.signInEmail(email, PASSWORD));
    expect(root.petName).toBeNull();
  });

  it('signing out with nobody signed in neither throws nor rejects', async () => {
    const bloc = new UserBloc();
    // Drops the log lines of earlier tests, or the wait below could end on one of theirs.
    logSpy.mockClear();
    expect(() => bloc.signOut()).not.toThrow();
    // The sign-out has run to its end when it logs.
    await eventually(async () => logSpy.mock.calls.some((c) => c[0] === 'Sesión cerrada'));
    expect(auth.currentUser).toBeNull();
  });

  it('writes the user document through its repository', async () => {
    const bloc = new UserBloc();
    const email = uniqueEmail();
    const account = ok(await bloc.signUpEmail(email, PASSWORD));
    const user = Object.assign(new User(), {
      uid: account.uid,
      displayName: 'Ana',
      email,
      phoneNumber: '300',
      address: '',
    });
    await bloc.updateUserData(user);
    // Read back through adminGet because the bloc itself offers no way to read the document.
    expect((await adminGet(userPath(account.uid)))?.fields).toMatchObject({
      displayName: 'Ana',
      email,
      address: '',
    });
  });
});
