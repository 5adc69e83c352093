/**
 * Whether the first screen may be drawn: in browsers, always. The page draws the app only once
 * its faces are loaded or have taken too long (first_draw.web.ts); a late face then swaps in.
 */
export function useAppFonts(): boolean {
  return true;
}
