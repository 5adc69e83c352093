import { signedInAccount } from '@/platform/auth_status';
import { currentSession } from '@/platform/current_account';
import type { Exam } from '@/User/model/exam';
import type { User } from '@/User/model/user';
import { AuthRepository } from '@/User/repository/auth_repository';
import { CloudFirestoreRepository } from '@/User/repository/cloud_firestore_repository';

/**
 * The user business-logic object: accounts, profile writes and requests, the stream of the
 * signed-in account, and the user, exam and pet chosen on one screen and read on another.
 */
export class UserBloc {
  private readonly _authRepository = new AuthRepository();
  readonly authStatus = signedInAccount;
  private readonly _cloudFirestoreRepository = new CloudFirestoreRepository();

  /**
   * The user, exam and pet a screen reported, and the sign-in session they were reported in.
   * They belong to that session: once the signed-in account changes (a sign-out, or another
   * sign-in) they read as absent, so nobody ever sends or sees the previous person's choices.
   */
  private _held: Held = emptyHeld();

  /** The current user as last reported by a screen in this session. */
  get user(): User | null {
    return this._current().user;
  }

  /** The exam last chosen in this session: name, one space, price. */
  get exam(): string | null {
    return this._current().exam;
  }

  /** The name of the pet last chosen in this session. */
  get petName(): string | null {
    return this._current().petName;
  }

  /** The id of the pet last chosen in a picker (two pets may share a name); null when unknown. */
  get petId(): string | null {
    return this._current().petId;
  }

  signInEmail(email: string, password: string) {
    return this._authRepository.signInFirebaseEmail(email, password);
  }

  signUpEmail(email: string, password: string) {
    return this._authRepository.signUpFirebaseEmail(email, password);
  }

  /** Whether writes of this device are still waiting for the server (offline). */
  hasUnsentWrites(): Promise<boolean> {
    return this._cloudFirestoreRepository.hasUnsentWrites();
  }

  /** Starts signing out; nobody waits for it and no failure reaches the user. */
  signOut(): void {
    this._authRepository.signOut().catch(() => undefined);
  }

  updateUserData(user: User): Promise<void> {
    return this._cloudFirestoreRepository.updateUserDataFirestore(user);
  }

  /** Stamps the sign-in on the user's document, leaving the profile as it is stored. */
  recordSignIn(uid: string): Promise<void> {
    return this._cloudFirestoreRepository.recordSignInFirestore(uid);
  }

  editUserData(user: User): Promise<void> {
    return this._cloudFirestoreRepository.editUserDataFirestore(user);
  }

  createExam(exam: Exam): Promise<void> {
    return this._cloudFirestoreRepository.createExam(exam);
  }

  setUser(user: User): void {
    this._current().user = user;
  }

  setExam(value: string): void {
    this._current().exam = value;
  }

  /** Holds a pet by its name alone: the first pet of that name is the one meant. */
  setPetName(value: string): void {
    const held = this._current();
    held.petName = value;
    held.petId = null;
  }

  /** Holds the pet `id`, named `name`: the one chosen, whatever other pet shares its name. */
  setPet(id: string, name: string): void {
    const held = this._current();
    held.petName = name;
    held.petId = id;
  }

  private _current(): Held {
    const session = currentSession();
    if (this._held.session !== session) this._held = emptyHeld(session);
    return this._held;
  }
}

interface Held {
  session: object | null;
  user: User | null;
  exam: string | null;
  petName: string | null;
  petId: string | null;
}

function emptyHeld(session: object | null = currentSession()): Held {
  return { session, user: null, exam: null, petName: null, petId: null };
}
