import { AuthStatus } from '../../platform/auth_status';
import type { Exam } from '../model/exam';
import type { Request } from '../model/request';
import type { User } from '../model/user';
import { AuthRepository } from '../repository/auth_repository';
import { CloudFirestoreRepository } from '../repository/cloud_firestore_repository';

/**
 * The user business-logic object: accounts, profile writes and requests, the stream of the
 * signed-in account, and the user, exam and pet chosen on one screen and read on another.
 */
export class UserBloc {
  private readonly _authRepository = new AuthRepository();
  readonly authStatus = new AuthStatus();
  private readonly _cloudFirestoreRepository = new CloudFirestoreRepository();

  /** The current user as last reported by a screen; never cleared. */
  user: User | null = null;
  /** The exam last chosen: name, one space, price. */
  exam: string | null = null;
  /** The name of the pet last chosen. */
  petName: string | null = null;

  signInEmail(email: string, password: string) {
    return this._authRepository.signInFirebaseEmail(email, password);
  }

  signUpEmail(email: string, password: string) {
    return this._authRepository.signUpFirebaseEmail(email, password);
  }

  /** Starts signing out; nobody waits for it and no failure reaches the user. */
  signOut(): void {
    this._authRepository.signOut().catch(() => undefined);
  }

  updateUserData(user: User): Promise<void> {
    return this._cloudFirestoreRepository.updateUserDataFirestore(user);
  }

  editUserData(user: User): Promise<void> {
    return this._cloudFirestoreRepository.editUserDataFirestore(user);
  }

  createRequest(request: Request): Promise<void> {
    return this._cloudFirestoreRepository.createRequest(request);
  }

  createExam(exam: Exam): Promise<void> {
    return this._cloudFirestoreRepository.createExam(exam);
  }

  setUser(user: User): void {
    this.user = user;
  }

  setExam(value: string): void {
    this.exam = value;
  }

  setPetName(value: string): void {
    this.petName = value;
  }

  dispose(): void {
    // Holds nothing that needs releasing.
  }
}
