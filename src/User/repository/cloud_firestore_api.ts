import { PAYMENT_BASE_URL } from '../../config/settings';
import { requireCurrentAccount } from '../../platform/current_account';
import { loadFirebase } from '../../platform/firebase';
import type { Exam } from '../model/exam';
import { PAYMENT_PAGE_ROUTE } from '../model/payment_page_route';
import type { Request } from '../model/request';
import type { User } from '../model/user';

/**
 * The payment page address: base address, price, "/examen/", pet name, "/", payment id. The
 * price and the pet name are encoded as path segments, so a "/" or a space in them cannot change
 * the path the payment site receives.
 */
export function paymentPageUrl(
  baseUrl: string,
  value: string | null,
  petName: string | null,
  paymentId: string,
): string {
  return (
    baseUrl +
    encodeURIComponent(value ?? '') +
    '/examen/' +
    encodeURIComponent(petName ?? '') +
    '/' +
    encodeURIComponent(paymentId)
  );
}

/** The user-side data gateway: the user's document, grooming requests and payment requests. */
export class CloudFirestoreAPI {
  readonly USERS = 'users';

  constructor(private readonly _paymentBaseUrl: string = PAYMENT_BASE_URL) {}

  /** Rewrites the user's document with all its keys and a fresh "lastSignIn"; waits for it. */
  async updateUserData(user: User): Promise<void> {
    const { db, doc, setDoc, Timestamp } = await loadFirebase();
    await setDoc(
      doc(db, this.USERS, requireUid(user)),
      {
        uid: user.uid,
        displayName: user.displayName,
        phoneNumber: user.phoneNumber,
        email: user.email,
        address: user.address,
        lastSignIn: Timestamp.fromMillis(Date.now()),
      },
      { merge: true },
    );
  }

  /** Writes only the editable profile fields; "uid", "email" and "lastSignIn" stay. */
  async editUserData(user: User): Promise<void> {
    const { db, doc, setDoc } = await loadFirebase();
    await setDoc(
      doc(db, this.USERS, requireUid(user)),
      {
        displayName: user.displayName,
        phoneNumber: user.phoneNumber,
        address: user.address,
      },
      { merge: true },
    );
  }

  /** Starts adding the grooming request; completes once the add has been started. */
  async createRequest(request: Request): Promise<void> {
    const { db, addDoc, collection } = await loadFirebase();
    const services = collection(db, 'services');
    const account = await requireCurrentAccount();
    addDoc(services, {
      uid: Date.now(),
      address: request.address,
      petName: request.petName ?? null,
      user: `${this.USERS}/${account.uid}`,
    }).catch(() => undefined);
  }

  /**
   * Starts adding the payment request and completes; once the add is stored, the payment page
   * opens on the exam screen's navigation stack with the new document's id in its address.
   */
  async createExam(exam: Exam): Promise<void> {
    const { db, addDoc, collection } = await loadFirebase();
    const payments = collection(db, 'payments');
    const account = await requireCurrentAccount();
    addDoc(payments, {
      petName: exam.petName,
      exam: exam.exam,
      user: `${this.USERS}/${account.uid}`,
    }).then(
      (added) => {
        exam.context?.push(PAYMENT_PAGE_ROUTE, {
          url: paymentPageUrl(this._paymentBaseUrl, exam.value, exam.petName, added.id),
        });
      },
      () => undefined,
    );
  }
}

function requireUid(user: User): string {
  if (!user.uid) throw new Error('El usuario no tiene uid.');
  return user.uid;
}
