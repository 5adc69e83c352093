/**
 * The address of a font file as the web bundler gives it: the address itself, or an object
 * holding it. Anything else is a build that cannot draw the face.
 */
function addressOf(family: string, file: unknown): string {
  if (typeof file === 'string') return file;
  const uri = (file as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  throw new Error(`no address for the font ${family}`);
}

/** The page's style element with the font rules; the exported page already has it. */
const FONTS_ID = 'app-fonts';

/**
 * Browsers only. Declares the faces of `fonts` (a family and its file each) in the page: "loaded"
 * when the browser already has them all, else a promise that resolves once it has, and rejects
 * when one cannot be loaded.
 *
 * A style element rather than `FontFace` objects: the export copies it into the page
 * (scripts/lib/app_shell.mjs), whose static home screen has then already loaded the faces.
 */
export function loadFontFaces(fonts: Record<string, unknown>): 'loaded' | Promise<unknown> {
  if (document.getElementById(FONTS_ID) === null) {
    const rules = Object.entries(fonts).map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(family, file))});font-display:auto}`,
    );
    const style = document.createElement('style');
    style.id = FONTS_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
  const shorthands = Object.keys(fonts).map((family) => `16px ${JSON.stringify(family)}`);
  // Declared faces that are not loaded yet fail the check.
  if (shorthands.every((font) => document.fonts.check(font))) return 'loaded';
  return Promise.all(shorthands.map((font) => document.fonts.load(font)));
}
