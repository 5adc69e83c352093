import type { Page } from '@playwright/test';

/**
 * Records every link the app hands to the browser (an anchor clicked or window.open) instead of
 * following it, so a test can read the exact text handed over.
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    document.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a');
        const href = anchor?.getAttribute('href');
        if (href && !href.startsWith('/')) {
          opened.push(href);
          event.preventDefault();
        }
      },
      true,
    );
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}
