import { textOf } from '@/lib/text_of';

import { User } from './user';

/** A `User` for the signed-in account; the address is always "". */
export function userFromAccount(account: {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
}): User {
  return Object.assign(new User(), {
    uid: account.uid,
    displayName: account.displayName ?? '',
    email: account.email ?? '',
    phoneNumber: account.phoneNumber ?? '',
    address: '',
  });
}

/** A `User` from the user's stored document; every absent value becomes "". */
export function userFromDocument(data: Record<string, unknown>): User {
  return Object.assign(new User(), {
    uid: textOf(data.uid),
    displayName: textOf(data.displayName),
    email: textOf(data.email),
    phoneNumber: textOf(data.phoneNumber),
    address: textOf(data.address),
  });
}
