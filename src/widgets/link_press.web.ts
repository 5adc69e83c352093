/**
 * In the browser, a link card is a real link (React Native Web draws an `<a href>`): the browser
 * follows it itself, a "tel:" link to the dialler, the chat link in a new tab, and it works in
 * the static home copy before, or without, any JavaScript.
 */
export function linkPress(link: string): Record<string, unknown> {
  return {
    href: link,
    hrefAttrs: link.startsWith('tel:')
      ? undefined
      : { target: '_blank', rel: 'noopener noreferrer' },
  };
}
