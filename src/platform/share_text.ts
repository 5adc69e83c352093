import { Share } from 'react-native';

/** Hands `text` to the phone's share sheet; resolves with what became of it. */
export async function shareText(text: string): Promise<'shared' | 'copied' | 'failed'> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
