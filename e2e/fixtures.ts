import { expect, test as base } from '@playwright/test';

import { PASSWORD } from './app';

/** Marks what a page reports of its Content-Security-Policy's refusals on the console. */
const VIOLATION = 'Content-Security-Policy refused:';

/**
 * Every browser test watches the page's console: no password typed in a test, and no auth
 * token, may ever be printed there. And every page runs under the site's security policy, which
 * must refuse nothing the app does: a refusal fails the test.
 */
export const test = base.extend<{ consoleGuard: void }>({
  // The static home screen hands over to the app once its picture is painted, a moment after
  // the page's load. A test acts on the app, as an owner does a moment later: `goto` waits for
  // the hand-over (a page without the copy, or whose scripts a test holds back, waits for
  // nothing). The copy's own tests look at it through the init scripts and requests instead.
  page: async ({ page }, provide) => {
    const goto = page.goto.bind(page);
    page.goto = async (url, options) => {
      const response = await goto(url, options);
      await page
        .locator('[data-app-shell]')
        .first()
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
      return response;
    };
    await provide(page);
  },
  consoleGuard: [
    async ({ context }, use, testInfo) => {
      const lines: string[] = [];
      await context.addInitScript((prefix) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI}`),
        );
      }, VIOLATION);
      context.on('console', (message) => lines.push(message.text()));
      context.on('weberror', (error) => lines.push(String(error.error())));
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('console', { body: lines.join('\n'), contentType: 'text/plain' });
        console.log(lines.slice(-20).join('\n'));
      }
      const leaks = lines.filter(
        (line) =>
          line.includes(PASSWORD) ||
          /eyJ[\w-]{10,}\.[\w-]{10,}/.test(line) ||
          /idToken|refreshToken/.test(line),
      );
      expect(leaks, 'secrets printed on the console').toEqual([]);
      const refused = lines.filter((line) => line.startsWith(VIOLATION));
      expect(refused, 'what the security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
