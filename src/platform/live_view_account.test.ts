// The live views as a screen holds them, against the emulators: what a view says while the
// device is offline, a retry, an answer that arrives later, and the close on sign-out.
import { disableNetwork, enableNetwork } from 'firebase/firestore';
import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { notificationPath, petPath } from '@/config/data_paths';
import { adminSet, uniqueEmail } from '@/testing/emulator_admin';
import { storedPet } from '@/testing/pet_rules';
import { AuthFailure } from '@/User/model/auth_failure';
import { FirebaseAuthAPI } from '@/User/repository/firebase_auth_api';

import { auth, firestore, signOut } from './firebase_clients';
import { useDocument, type LiveView, type StoredDocument } from './live_view';

// The device's connection as the system reports it, and who listens to its changes.
let mockOnline = true;
const mockListeners = new Set<() => void>();
jest.mock('./connection', () => ({
  isOnline: () => mockOnline,
  listenConnection: (onChange: () => void) => {
    mockListeners.add(onChange);
    return () => mockListeners.delete(onChange);
  },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The plain renderer is all a hook needs here; its deprecation notice is no finding.
const consoleError = console.error;
beforeAll(() =>
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
  }),
);

/** Every state the view was drawn in, in order. */
function showDocument(path: string) {
  const drawn: LiveView<StoredDocument | null>[] = [];
  function Probe() {
    drawn.push(useDocument(path));
    return null;
  }
  let renderer: ReactTestRenderer | null = null;
  act(() => {
    renderer = create(createElement(Probe));
  });
  const last = () => drawn[drawn.length - 1]!;
  // Polled between renders: React draws what arrived once each `act` ends.
  const until = async (state: string) => {
    const deadline = Date.now() + 15_000;
    while (last().state !== state) {
      if (Date.now() > deadline) {
        throw new Error(`never ${state}: ${drawn.map((v) => v.state).join(', ')}`);
      }
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    }
    return last();
  };
  const unmount = () =>
    act(() => {
      renderer!.unmount();
    });
  return { drawn, last, until, unmount };
}

async function signedInOwner(): Promise<string> {
  const account = await new FirebaseAuthAPI().signUp(uniqueEmail('vista'), 'secreto123');
  if (account instanceof AuthFailure) throw new Error('sign-up failed');
  return account.uid;
}

afterEach(async () => {
  mockOnline = true;
  await enableNetwork(firestore());
  await signOut(auth);
});

it('offline, a document the device never read is "offline", never missing; a retry asks again', async () => {
  const uid = await signedInOwner();
  const id = `${uid}-vista`;
  await adminSet(petPath(id), storedPet(uid, { name: 'Luna' }));
  mockOnline = false;
  await disableNetwork(firestore());
  const view = showDocument(petPath(id));
  const offline = await view.until('offline');
  expect(view.drawn.some((v) => v.state === 'data')).toBe(false);

  // "Reintentar": a new attempt, which waits and then says the same.
  const before = view.drawn.length;
  act(() => {
    (offline as { retry: () => void }).retry();
  });
  await view.until('offline');
  expect(view.drawn.slice(before).map((v) => v.state)).toContain('waiting');

  // The connection returns: the pet arrives.
  mockOnline = true;
  await enableNetwork(firestore());
  act(() => {
    mockListeners.forEach((told) => told());
  });
  const shown = await view.until('data');
  expect((shown as { value: StoredDocument | null }).value?.data.name).toBe('Luna');
  view.unmount();
});

it('online, a document waits for the server rather than calling itself offline', async () => {
  const uid = await signedInOwner();
  const view = showDocument(notificationPath(uid, 'nunca'));
  // The server says it is not there: that is an answer, not "offline".
  const shown = await view.until('data');
  expect((shown as { value: StoredDocument | null }).value).toBeNull();
  expect(view.drawn.some((v) => v.state === 'offline')).toBe(false);
  view.unmount();
});

it("a sign-out closes the view: it waits, and the next account never sees the first one's", async () => {
  const uid = await signedInOwner();
  const id = `${uid}-cierre`;
  await adminSet(petPath(id), storedPet(uid, { name: 'Luna' }));
  const view = showDocument(petPath(id));
  await view.until('data');
  await act(async () => {
    await signOut(auth);
  });
  await view.until('waiting');
  const drawnAtSignOut = view.drawn.length;

  // Another owner signs in on the device: the view opens again for them, and is refused.
  await act(async () => {
    await signedInOwner();
  });
  await view.until('error');
  expect(view.drawn.slice(drawnAtSignOut).some((v) => v.state === 'data')).toBe(false);
  view.unmount();
});
