/*
 * Passes the user-side writes and the unsent-writes check to one private gateway instance; every
 * method returns the gateway's promise untouched, so a refused write or an empty uid reaches the
 * caller as a rejection.
 */
import type { Exam } from '@/User/model/exam';
import type { User } from '@/User/model/user';

import { CloudFirestoreAPI } from './cloud_firestore_api';

export class CloudFirestoreRepository {
  private readonly _cloudFirestoreAPI = new CloudFirestoreAPI();

  updateUserDataFirestore(user: User) {
    return this._cloudFirestoreAPI.updateUserData(user);
  }

  recordSignInFirestore(uid: string) {
    return this._cloudFirestoreAPI.recordSignIn(uid);
  }

  editUserDataFirestore(user: User) {
    return this._cloudFirestoreAPI.editUserData(user);
  }

  hasUnsentWrites() {
    return this._cloudFirestoreAPI.hasUnsentWrites();
  }

  createExam(exam: Exam) {
    return this._cloudFirestoreAPI.createExam(exam);
  }
}
