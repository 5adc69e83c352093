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
