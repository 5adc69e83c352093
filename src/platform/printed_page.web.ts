import { useEffect } from 'react';

// A page meant to leave the app (a pet's record for a vet): search engines leave it out, its
// links send no referrer, and printed it fills the paper: the app's column, the tab bar and the
// scroll views give way to the page's own flow, and each section (its test id starts with
// "print-section") starts on a sheet of its own.
const PRINT_STYLE = `
@page { margin: 16mm; }
@media print {
  html, body, #root { height: auto !important; overflow: visible !important; background: #fff !important; }
  #root *, #root *::before, #root *::after {
    overflow: visible !important;
    max-height: none !important;
  }
  [data-testid="app-column"] { max-width: none !important; }
  [role="tablist"] { display: none !important; }
  #root div { position: static !important; height: auto !important; flex-basis: auto !important; }
  [data-testid^="print-section"] + [data-testid^="print-section"] { break-before: page; }
}
`;

function added<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string>,
  text = '',
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.textContent = text;
  document.head.appendChild(element);
  return element;
}

/** While mounted, the page is kept out of search engines, sends no referrer and prints cleanly. */
export function usePrintedPage(): void {
  useEffect(() => {
    const elements = [
      added('meta', { name: 'robots', content: 'noindex, nofollow' }),
      added('meta', { name: 'referrer', content: 'no-referrer' }),
      added('style', { 'data-printed-page': '' }, PRINT_STYLE),
    ];
    return () => elements.forEach((element) => element.remove());
  }, []);
}
