import { Share } from 'react-native';

/** Whether the device has a share sheet: every phone does. */
export const hasShareSheet = (): boolean => true;

/** Hands the address `url` to the share sheet; resolves with whether it opened. */
export async function shareAddressSheet(url: string): Promise<boolean> {
  try {
    await Share.share({ message: url, url });
    return true;
  } catch {
    return false;
  }
}
