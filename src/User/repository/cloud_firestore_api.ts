import { PAYMENTS, SERVICES, USERS, ownerReference } from '@/config/data_paths';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';
import type { VisitRefusal } from '@/User/model/booking';
import type { Exam } from '@/User/model/exam';
import { PAYMENT_PAGE_ROUTE } from '@/User/model/payment_page_route';
import type { Request } from '@/User/model/request';
import type { User } from '@/User/model/user';

/** What a refused call to the booking functions means for the owner. */
/** The refusals the server gives a reason for, as the app tells them. */
const REASONS: Record<string, VisitRefusal> = {
  'slot-full': 'slot-full',
  'too-late': 'too-late',
  busy: 'busy',
  'too-many-visits': 'too-many-visits',
  'pet-booked': 'pet-booked',
  'rate-limited': 'rate-limited',
};

function refusalOf(error: unknown): VisitRefusal {
  const { code, details } = (error ?? {}) as { code?: string; details?: { reason?: string } };
  const reason = details?.reason === undefined ? undefined : REASONS[details.reason];
  if (reason) return reason;
  if (code === 'functions/resource-exhausted') return 'slot-full';
  if (code === 'functions/unavailable' || code === 'functions/deadline-exceeded') return 'offline';
  // A request that never reached the server comes back as "internal".
  const online = (globalThis.navigator as { onLine?: boolean } | undefined)?.onLine;
  if (code === 'functions/internal' && online === false) return 'offline';
  return 'refused';
}

/**
 * Whether a failed call may have been stored all the same: the answer was lost on the way (the
 * connection dropped, the server's process died) rather than given. A refusal always says why.
 */
function answerLost(error: unknown): boolean {
  const { code, details } = (error ?? {}) as { code?: string; details?: { reason?: string } };
  if (details?.reason !== undefined && details.reason !== 'error') return false;
  return (
    code === 'functions/internal' ||
    code === 'functions/unavailable' ||
    code === 'functions/deadline-exceeded' ||
    code === 'functions/unknown'
  );
}

/**
 * The user-side data gateway: the user's document, grooming requests and payment requests.
 * Every write's promise settles with the database's answer: it resolves once the write is
 * stored and fails when it is refused (or nobody is signed in). While offline the write is
 * queued and the promise waits; callers that confirm at once still learn of a refusal.
 */
export class CloudFirestoreAPI {
  /** The sign-up write: the whole profile, with the server's time as "lastSignIn". */
  async updateUserData(user: User): Promise<void> {
    const { firestore, doc, setDoc, serverTimestamp } = await loadFirebase();
    const uid = requireUid(user);
    await setDoc(
      doc(firestore(), USERS, uid),
      {
        uid,
        displayName: user.displayName,
        phoneNumber: user.phoneNumber,
        email: user.email,
        address: user.address,
        lastSignIn: serverTimestamp(),
      },
      { merge: true },
    );
  }

  /**
   * The sign-in write: only "uid" (the document's id) and "lastSignIn" (the server's time),
   * merged, so a profile edited elsewhere since it was read is never overwritten.
   */
  async recordSignIn(uid: string): Promise<void> {
    const { firestore, doc, setDoc, serverTimestamp } = await loadFirebase();
    if (!uid) throw new Error('El usuario no tiene uid.');
    await setDoc(
      doc(firestore(), USERS, uid),
      { uid, lastSignIn: serverTimestamp() },
      { merge: true },
    );
  }

  /** Writes only the editable profile fields; "uid", "email" and "lastSignIn" stay. */
  async editUserData(user: User): Promise<void> {
    const { firestore, doc, setDoc } = await loadFirebase();
    await setDoc(
      doc(firestore(), USERS, requireUid(user)),
      {
        displayName: user.displayName,
        phoneNumber: user.phoneNumber,
        address: user.address,
      },
      { merge: true },
    );
  }

  /** Whether writes of this device are still waiting for the server (offline). */
  async hasUnsentWrites(): Promise<boolean> {
    const { accountData } = await loadFirebase();
    return accountData.hasUnsentWrites();
  }

  /**
   * Adds the payment request; once it is stored, opens the payment page for the new document's
   * id on the exam screen's navigation stack (the page builds the payment site's address from
   * the stored request), and resolves. Fails, opening
   * nothing, when the database refuses it.
   */
  async createExam(exam: Exam): Promise<void> {
    const { firestore, addDoc, collection, serverTimestamp } = await loadFirebase();
    const payments = collection(firestore(), PAYMENTS);
    const account = await requireCurrentAccount();
    const added = await addDoc(payments, {
      petName: exam.petName,
      petId: exam.petId,
      exam: exam.exam,
      user: ownerReference(account.uid),
      createdAt: serverTimestamp(),
    });
    exam.context?.push(PAYMENT_PAGE_ROUTE, { id: added.id });
  }

  /**
   * Books a grooming visit through the bookVisit function, which takes one place of the slot and
   * stores the request in one transaction: resolves with the stored request's id once the
   * server has stored it, with a refusal otherwise (nothing is then stored, and nothing waits to
   * be sent).
   */
  async bookVisit(request: Request): Promise<{ id: string } | VisitRefusal> {
    try {
      const { callFunction, collection, doc, firestore } = await loadFirebase();
      const { slot, petId, address } = request;
      // One id per booking (one tap on "Solicitar"): the server stores a request once per id, so
      // the retry after a lost answer cannot take a second place, and tells what it stored.
      const requestId = doc(collection(firestore(), SERVICES)).id;
      const book = () => callFunction('bookVisit', { slot, petId, address, requestId });
      let stored: { id?: unknown } | null;
      try {
        stored = (await book()) as typeof stored;
      } catch (error) {
        if (!answerLost(error)) throw error;
        stored = (await book()) as typeof stored;
      }
      return { id: typeof stored?.id === 'string' ? stored.id : '' };
    } catch (error) {
      return refusalOf(error);
    }
  }

  /** Cancels a booked visit through the cancelVisit function, which frees its place. */
  async cancelVisit(requestId: string): Promise<VisitRefusal | null> {
    try {
      const { callFunction } = await loadFirebase();
      await callFunction('cancelVisit', { id: requestId });
      return null;
    } catch (error) {
      return refusalOf(error);
    }
  }
}

function requireUid(user: User): string {
  if (!user.uid) throw new Error('El usuario no tiene uid.');
  return user.uid;
}
