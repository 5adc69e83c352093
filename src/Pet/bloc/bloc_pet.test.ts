import {
  PETS,
  careEntryPath,
  ownerReference,
  petPath,
  photoPath,
  weightPath,
} from '@/config/data_paths';
import { Pet } from '@/Pet/model/pet';
import { auth, firestore, waitForPendingWrites } from '@/platform/firebase_clients';
import { adminGet, adminQuery, adminSet, eventually, uniqueEmail } from '@/testing/emulator_admin';
import { AuthFailure } from '@/User/model/auth_failure';
import { FirebaseAuthAPI } from '@/User/repository/firebase_auth_api';

import { PetBloc } from './bloc_pet';

const authApi = new FirebaseAuthAPI();

async function signUp(): Promise<string> {
  const account = await authApi.signUp(uniqueEmail(), 'secreto123');
  if (account instanceof AuthFailure) throw new Error('sign-up failed');
  return account.uid;
}

function pet(name: string, age: string, breed: string): Pet {
  return Object.assign(new Pet(), { name, age, breed });
}

async function petsOf(uid: string, count: number) {
  return eventually(async () => {
    const found = await adminQuery(PETS, 'userOwner', ownerReference(uid));
    return found.length >= count && found;
  });
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => auth.signOut());

describe('PetBloc.createPet', () => {
  it('stores the pet with a creation stamp and the owner reference, age kept as text', async () => {
    const uid = await signUp();
    const before = Date.now();
    await expect(
      new PetBloc().createPet(pet('Luna', 'dos años', 'Criolla')),
    ).resolves.toBeUndefined();
    const [stored] = await petsOf(uid, 1);
    expect(stored?.fields).toEqual({
      uid: expect.any(Number),
      name: 'Luna',
      age: 'dos años',
      breed: 'Criolla',
      userOwner: ownerReference(uid),
    });
    expect(stored?.types).toMatchObject({ uid: 'integerValue', age: 'stringValue' });
    expect(stored?.fields.uid).toBeGreaterThanOrEqual(before);
  });

  it('keeps a numeric-looking age as text', async () => {
    const uid = await signUp();
    await new PetBloc().createPet(pet('Toby', '3', 'Beagle'));
    const [stored] = await petsOf(uid, 1);
    expect(stored?.types.age).toBe('stringValue');
    expect(stored?.fields.age).toBe('3');
  });

  it('saving the same pet twice gives two documents with different ids', async () => {
    const uid = await signUp();
    const bloc = new PetBloc();
    await bloc.createPet(pet('Luna', '2', 'Criolla'));
    await bloc.createPet(pet('Luna', '2', 'Criolla'));
    const stored = await petsOf(uid, 2);
    expect(stored).toHaveLength(2);
    expect(stored[0]?.id).not.toBe(stored[1]?.id);
  });

  it('fails without a signed-in account and writes nothing', async () => {
    const name = `Sin dueño ${Math.random()}`;
    await expect(new PetBloc().createPet(pet(name, '1', 'x'))).rejects.toThrow();
    await waitForPendingWrites(firestore());
    expect(await adminQuery(PETS, 'name', name)).toEqual([]);
  });

  it('resolves once the pet is stored, and fails when the database refuses it', async () => {
    const uid = await signUp();
    await expect(new PetBloc().createPet(pet('Luna|Sol', '2', 'Criolla'))).resolves.toBeUndefined();
    // Stored by the time the promise resolves: no waiting needed.
    const stored = await adminQuery(PETS, 'userOwner', ownerReference(uid));
    expect(stored.map((d) => d.fields.name)).toEqual(['Luna|Sol']);
    await expect(new PetBloc().createPet(pet('x'.repeat(501), '2', 'Criolla'))).rejects.toThrow(
      /permission/i,
    );
    expect(await adminQuery(PETS, 'userOwner', ownerReference(uid))).toHaveLength(1);
  });
});

describe('PetBloc.deletePet', () => {
  it('deletes the pet, and the server its care log, weighings and photo, and nothing of another pet', async () => {
    const uid = await signUp();
    await new PetBloc().createPet(pet('Luna', '2', 'Criolla'));
    await new PetBloc().createPet(pet('Toby', '3', 'Criolla'));
    const [luna, toby] = (await petsOf(uid, 2)).sort((a, b) =>
      String(a.fields.name).localeCompare(String(b.fields.name)),
    );
    const below = (petId: string) => [
      careEntryPath(petId, 'c1'),
      weightPath(petId, 'w1'),
      weightPath(petId, 'w2'),
      photoPath(petId),
    ];
    for (const path of [...below(luna!.id), ...below(toby!.id)]) {
      await adminSet(path, { kg: 12.4, date: '2026-12-01', ownerUid: uid });
    }
    await new PetBloc().deletePet(luna!.id);
    // The pet is gone once the promise resolves; what lay under it, once the server followed.
    expect(await adminGet(petPath(luna!.id))).toBeNull();
    // The trigger's first run starts a worker of the Functions emulator: seconds, when busy.
    await eventually(async () => {
      const left = await Promise.all(below(luna!.id).map(adminGet));
      return left.every((d) => d === null);
    }, 45_000);
    for (const path of [petPath(toby!.id), ...below(toby!.id)]) {
      expect([path, await adminGet(path)]).not.toEqual([path, null]);
    }
  }, 60_000);
});
