/** The page's style element that carries the layout's measures as CSS custom properties. */
const STYLE_ID = 'layout-measures';

/**
 * Declares the app's layout measures (the screen's width, a card title's size...) as CSS custom
 * properties of the page. The app itself sizes from numbers; the exported page's static copy of
 * the home screen is written over these, so it follows the window between sizes it was drawn at.
 */
export function installLayoutCss(properties: Readonly<Record<string, string>>): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  const declarations = Object.entries(properties).map(([name, value]) => `${name}: ${value};`);
  style.textContent = `:root { ${declarations.join(' ')} }`;
  document.head.appendChild(style);
}
