/*
 * Checks the user-document writes, the payment request and the payment address, the first two
 * against the Firebase emulator. A typical test signs up a fresh account, acts through the API as
 * that account, and reads the result back with the admin helpers, which work without a signed-in
 * client. The database rules take part, since several tests expect a refusal. Signing out after
 * each test matters: one of them counts on nobody being signed in.
 */
import { PAYMENTS, PETS, ownerReference, paymentPath, userPath } from '@/config/data_paths';
import { Pet } from '@/Pet/model/pet';
import { CloudFirestoreAPI as PetsAPI } from '@/Pet/repository/cloud_firestore_api';
import { auth, firestore, waitForPendingWrites } from '@/platform/firebase_clients';
import { adminGet, adminQuery, eventually, uniqueEmail } from '@/testing/emulator_admin';
import { RecordingNavigator } from '@/testing/recording_navigator';
import { AuthFailure } from '@/User/model/auth_failure';
import { Exam } from '@/User/model/exam';
import { examValue } from '@/User/model/exam_value';
import { paymentPageUrl } from '@/User/model/payment_page_route';
import { User } from '@/User/model/user';

import { CloudFirestoreAPI } from './cloud_firestore_api';
import { FirebaseAuthAPI } from './firebase_auth_api';

const api = new CloudFirestoreAPI();
const authApi = new FirebaseAuthAPI();

/**
 * Leaves the new account signed in, so the writes that follow run as this user. A failed sign-up
 * comes back as a value, and is turned into an error here so that the test stops at its cause.
 */
async function signUp(): Promise<string> {
  const account = await authApi.signUp(uniqueEmail(), 'secreto123');
  if (account instanceof AuthFailure) throw new Error('sign-up failed');
  return account.uid;
}

/** A new signed-in owner with one pet, "Luna"; returns the uid and the pet's id. */
async function signUpWithPet(): Promise<{ uid: string; petId: string }> {
  const uid = await signUp();
  await new PetsAPI().createPet(Object.assign(new Pet(), { name: 'Luna', age: '2', breed: 'X' }));
  // The account is new, so the first pet found under its owner reference is the one just created.
  const [pet] = await adminQuery(PETS, 'userOwner', ownerReference(uid));
  if (!pet) throw new Error('no pet stored');
  return { uid, petId: pet.id };
}

/**
 * Gives milliseconds, so two stamps compare as numbers. A missing document or stamp throws here
 * instead of yielding NaN.
 */
const lastSignInOf = async (uid: string) =>
  Date.parse(
    ((await adminGet(userPath(uid)))?.fields.lastSignIn as { timestampValue: string })
      .timestampValue,
  );

function user(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

/**
 * Takes the price from the entry itself, so `value` and `exam` agree: "Perfil renal 30" gives
 * "30".
 */
function exam(
  entry: string,
  petName: string | null,
  petId: string | null,
  context: RecordingNavigator,
): Exam {
  return Object.assign(new Exam(), {
    exam: entry,
    petName,
    petId,
    value: examValue(entry),
    context,
  });
}

/**
 * The random tail lets a query by this text find only what this call's test stored, even if the
 * emulator still holds data from earlier runs.
 */
function unique(label: string): string {
  return `${label} ${Math.random().toString(36).slice(2, 10)}`;
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => auth.signOut());

describe('the user document', () => {
  it('updateUserData writes all six keys, with "lastSignIn" the server time of each write', async () => {
    const uid = await signUp();
    const email = auth.currentUser?.email;
    const sent = user({
      uid,
      displayName: 'Ana',
      phoneNumber: '300',
      email,
      address: '',
    });
    await api.updateUserData(sent);
    const first = await adminGet(userPath(uid));
    expect(first?.fields).toMatchObject({
      uid,
      displayName: 'Ana',
      phoneNumber: '300',
      email,
      address: '',
    });
    // The type is checked apart because the comparison above leaves `lastSignIn` out, and a date
    // kept as text would not do.
    expect(first?.types.lastSignIn).toBe('timestampValue');
    const firstTime = await lastSignInOf(uid);
    // The rules take only the server's time, so the second write can only succeed with a later one.
    await api.updateUserData(sent);
    expect(await lastSignInOf(uid)).toBeGreaterThan(firstTime);
  });

  it('recordSignIn stamps only "uid" and "lastSignIn", keeping what is stored', async () => {
    const uid = await signUp();
    // This creates the document without a "uid", so the one found afterwards must come from
    // recordSignIn.
    await api.editUserData(
      user({ uid, displayName: 'Ana', phoneNumber: '300', address: 'Calle 1' }),
    );
    await api.recordSignIn(uid);
    const stored = await adminGet(userPath(uid));
    expect(stored?.fields).toEqual({
      uid,
      displayName: 'Ana',
      phoneNumber: '300',
      address: 'Calle 1',
      lastSignIn: expect.anything(),
    });
    expect(stored?.types.lastSignIn).toBe('timestampValue');
  });

  it('editUserData changes the three profile keys and leaves "uid", "email" and "lastSignIn"', async () => {
    const uid = await signUp();
    const email = auth.currentUser?.email;
    await api.updateUserData(
      user({ uid, displayName: 'Ana', phoneNumber: '300', email, address: '' }),
    );
    const before = await adminGet(userPath(uid));
    // The empty e-mail is sent on purpose: had it been written, the stored one would be lost and
    // the comparison with `before` would fail.
    await api.editUserData(
      user({
        uid,
        displayName: 'Ana María',
        phoneNumber: '301',
        email: '',
        address: 'Calle 1 # 2-3',
      }),
    );
    const after = await adminGet(userPath(uid));
    expect(after?.fields).toEqual({
      ...before?.fields,
      displayName: 'Ana María',
      phoneNumber: '301',
      address: 'Calle 1 # 2-3',
    });
  });

  it('editUserData on a missing document creates it with only its three keys', async () => {
    // Signing up creates the account but no user document, so the edit below starts from nothing.
    const uid = await signUp();
    await api.editUserData(user({ uid, displayName: 'Leo', phoneNumber: '1', address: 'Av. 2' }));
    const stored = await adminGet(userPath(uid));
    expect(stored?.fields).toEqual({ displayName: 'Leo', phoneNumber: '1', address: 'Av. 2' });
  });

  // Both cases sign up first, so the write fails for its target and not for want of a session. The
  // comma expression awaits the sign-up, then yields the uid to write to.
  it.each([
    ['another account', async () => (await signUp(), 'someone-else')],
    ['a user without uid', async () => (await signUp(), null)],
  ])('a profile write for %s fails its promise', async (_case, target) => {
    const uid = await target();
    await expect(
      api.editUserData(user({ uid, displayName: 'X', phoneNumber: '1', address: 'Y' })),
    ).rejects.toThrow();
  });

  it("refuses another e-mail than the account's", async () => {
    const uid = await signUp();
    // Matching the message tells a refusal by the database rules from another kind of failure.
    await expect(
      api.updateUserData(
        user({ uid, displayName: 'Ana', phoneNumber: '300', email: 'otra@x.co', address: '' }),
      ),
    ).rejects.toThrow(/permission/i);
  });
});

describe('createExam', () => {
  it('stores the payment request, then opens the payment page with its id', async () => {
    const { uid, petId } = await signUpWithPet();
    const navigator = new RecordingNavigator();
    await expect(
      api.createExam(exam('Perfil renal 30', 'Luna', petId, navigator)),
    ).resolves.toBeUndefined();
    // It resolves once the request is stored and its page has opened.
    const [page] = navigator.pushed;
    if (!page) throw new Error('no page opened');
    expect(page.route).toBe('WebViewContainer');
    const stored = await adminGet(paymentPath(page.params.id));
    // An exact match: `value` travels in the Exam but is not stored, so the price is kept only
    // inside `exam`. `user` has to come from the session, as an Exam carries no owner.
    expect(stored?.fields).toEqual({
      petName: 'Luna',
      petId,
      exam: 'Perfil renal 30',
      user: ownerReference(uid),
      createdAt: expect.anything(),
    });
    expect(stored?.types.createdAt).toBe('timestampValue');
  });

  it('two requests store two documents and open the page twice, each with its own id', async () => {
    const { uid, petId } = await signUpWithPet();
    const navigator = new RecordingNavigator();
    await api.createExam(exam('Perfil renal 30', 'Luna', petId, navigator));
    await api.createExam(exam('Perfil renal 30', 'Luna', petId, navigator));
    await eventually(async () => navigator.pushed.length === 2);
    const ids = navigator.pushed.map((p) => p.params.id);
    expect(new Set(ids).size).toBe(2);
    const stored = await adminQuery(PAYMENTS, 'user', ownerReference(uid));
    // Both sides are sorted because the query need not return the documents in the order of the
    // requests.
    expect(stored.map((d) => d.id).sort()).toEqual([...ids].sort());
  });

  it('fails without a signed-in account: nothing stored, no page', async () => {
    const navigator = new RecordingNavigator();
    // With no owner to search by, a pet name used nowhere else is what the last query looks for.
    const petName = unique('Sin sesión');
    await expect(
      api.createExam(exam('Perfil renal 30', petName, 'x', navigator)),
    ).rejects.toThrow();
    // Lets a write still queued on the client reach the server first; otherwise the empty result
    // below could come too early to prove anything.
    await waitForPendingWrites(firestore());
    expect(navigator.pushed).toEqual([]);
    expect(await adminQuery(PAYMENTS, 'petName', petName)).toEqual([]);
  });

  it('fails, opening no page, when the database refuses the add', async () => {
    const uid = await signUp();
    const navigator = new RecordingNavigator();
    // The account is signed in as in the accepted requests, but it has no pet and the request
    // names none, which the rules refuse.
    await expect(api.createExam(exam('Perfil renal 30', null, null, navigator))).rejects.toThrow(
      /permission/i,
    );
    expect(navigator.pushed).toEqual([]);
    expect(await adminQuery(PAYMENTS, 'user', ownerReference(uid))).toEqual([]);
  });
});

describe('paymentPageUrl', () => {
  // A null price or name leaves an empty segment instead of shortening the path, so the later
  // parts keep their positions. The base address has to end in "/", since nothing adds one.
  it.each([
    ['30', 'Luna', 'abc', 'https://p/pagos/30/examen/Luna/abc'],
    ['12.5', 'Mía Sol', 'x1', 'https://p/pagos/12.5/examen/M%C3%ADa%20Sol/x1'],
    ['1/2', '?q=#', 'id', 'https://p/pagos/1%2F2/examen/%3Fq%3D%23/id'],
    [null, null, 'id', 'https://p/pagos//examen//id'],
  ])('composes %s, %s, %s', (value, petName, id, expected) => {
    expect(paymentPageUrl('https://p/pagos/', value, petName, id)).toBe(expected);
  });

  it('takes the price after the last space of the stored exam, and keeps a pet name one segment', () => {
    const url = new URL(
      paymentPageUrl(
        'https://p/pagos/',
        examValue('Hemograma completo 12.5'),
        'Don Gato/../admin',
        'x1',
      ),
    );
    // Parsing as a URL resolves a bare "/../" by dropping the segment before it. Encoded as
    // "%2F..%2F" the name stays whole in segment 4, counting the empty piece before the first "/"
    // as 0, and decoding gives it back.
    const segments = url.pathname.split('/');
    expect(segments).toEqual(['', 'pagos', '12.5', 'examen', 'Don%20Gato%2F..%2Fadmin', 'x1']);
    expect(decodeURIComponent(segments[4] ?? '')).toBe('Don Gato/../admin');
  });
});
