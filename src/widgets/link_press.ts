import { openLink } from '@/platform/link_opener';

/** On a phone, a link card is a pressable that hands its link to the phone when tapped. */
export function linkPress(link: string): Record<string, unknown> {
  return { onPress: () => openLink(link) };
}
