/** Whether the browser has a share sheet (Web Share); many desktop ones do not. */
export const hasShareSheet = (): boolean => typeof navigator.share === 'function';

/** Hands the address `url` to the browser's share sheet; resolves with whether it opened. */
export async function shareAddressSheet(url: string): Promise<boolean> {
  try {
    await navigator.share({ url });
    return true;
  } catch {
    return false;
  }
}
