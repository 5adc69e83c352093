import { Linking } from 'react-native';

/**
 * Hands a link to the phone (the dialler for "tel:", the chat application or browser for web
 * links). The outcome is ignored: a link the phone cannot open changes nothing on screen.
 */
export function openLink(link: string): void {
  Linking.openURL(link).catch(() => undefined);
}
