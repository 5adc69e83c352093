import type { LinkDays, ShareRefusal } from '@/features/shares/model/share_link';
import { callRefusal } from '@/platform/call_refusal';
import { loadFirebase } from '@/platform/firebase';

const refusalOf = (error: unknown) => callRefusal(error, ['too-many-links'] as const);

/** Makes a link to the pet's record for `days`: its token once made, else why not. */
export async function callCreateShare(
  petId: string,
  days: LinkDays,
): Promise<{ token: string; expiresAt: Date } | ShareRefusal> {
  try {
    const { callFunction } = await loadFirebase();
    const made = (await callFunction('createShare', { petId, days })) as {
      token?: unknown;
      expiresAt?: unknown;
    };
    if (typeof made?.token !== 'string') return 'refused';
    return { token: made.token, expiresAt: new Date(Number(made.expiresAt)) };
  } catch (error) {
    return refusalOf(error);
  }
}

/** Revokes the link `token` of the pet: null once its page is gone, else why not. */
export async function callRevokeShare(petId: string, token: string): Promise<ShareRefusal | null> {
  try {
    const { callFunction } = await loadFirebase();
    await callFunction('revokeShare', { petId, token });
    return null;
  } catch (error) {
    return refusalOf(error);
  }
}
