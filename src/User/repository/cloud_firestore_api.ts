import { PAYMENTS, ownerReference, userPath } from '@/config/data_paths';
import { requireCurrentAccount } from '@/platform/current_account';
import { loadFirebase } from '@/platform/firebase';
import { SERVER_TIME } from '@/platform/outbox_write';
import { PROFILE_NOT_SAVED } from '@/User/messages';
import type { Exam } from '@/User/model/exam';
import { PAYMENT_PAGE_ROUTE } from '@/User/model/payment_page_route';
import type { User } from '@/User/model/user';

/**
 * The user-side data gateway: the user's document and payment requests.
 * Every write's promise settles with the database's answer: it resolves once the write is
 * stored and fails when it is refused (or nobody is signed in). While offline the write is
 * queued and the promise waits; callers that confirm at once still learn of a refusal.
 */
export class CloudFirestoreAPI {
  /** The sign-up write: the whole profile, with the server's time as "lastSignIn". */
  async updateUserData(user: User): Promise<void> {
    const { outbox } = await loadFirebase();
    const uid = requireUid(user);
    const data = {
      uid,
      displayName: user.displayName,
      phoneNumber: user.phoneNumber,
      email: user.email,
      address: user.address,
      lastSignIn: SERVER_TIME,
    };
    await outbox.send(
      uid,
      'profile',
      [{ op: 'merge', path: userPath(uid), data }],
      PROFILE_NOT_SAVED,
    );
  }

  /**
   * The sign-in write: only "uid" (the document's id) and "lastSignIn" (the server's time),
   * merged, so a profile edited elsewhere since it was read is never overwritten.
   */
  async recordSignIn(uid: string): Promise<void> {
    const { outbox } = await loadFirebase();
    if (!uid) throw new Error('El usuario no tiene uid.');
    const data = { uid, lastSignIn: SERVER_TIME };
    await outbox.send(uid, 'sign-in', [{ op: 'merge', path: userPath(uid), data }]);
  }

  /** Writes only the editable profile fields; "uid", "email" and "lastSignIn" stay. */
  async editUserData(user: User): Promise<void> {
    const { outbox } = await loadFirebase();
    const uid = requireUid(user);
    const data = {
      displayName: user.displayName,
      phoneNumber: user.phoneNumber,
      address: user.address,
    };
    await outbox.send(
      uid,
      'profile',
      [{ op: 'merge', path: userPath(uid), data }],
      PROFILE_NOT_SAVED,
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
}

function requireUid(user: User): string {
  if (!user.uid) throw new Error('El usuario no tiene uid.');
  return user.uid;
}
