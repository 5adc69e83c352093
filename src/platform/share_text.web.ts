/**
 * The browser has no share sheet the app can count on: the text goes to the clipboard, and the
 * screen says "Copiado".
 */
export async function shareText(text: string): Promise<'shared' | 'copied' | 'failed'> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
