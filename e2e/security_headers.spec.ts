import { expect, test } from './fixtures';

/** The headers Firebase Hosting sends with every page (firebase.json), as the local server does. */
const HEADERS = {
  'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  // The payment page's frame keeps "payment", which the policy leaves to its default.
  'permissions-policy': expect.not.stringContaining('payment'),
  'cross-origin-opener-policy': 'same-origin',
};

test.describe('the site is served with its security headers', () => {
  // Covers a nested app address, the service worker and the manifest besides the home page.
  for (const path of ['/', '/perfil/mascotas', '/sw.js', '/manifest.webmanifest']) {
    test(`at ${path}`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.status()).toBe(200);
      expect(response.headers()).toMatchObject(HEADERS);
    });
  }

  test("the page's own policy lets only its files and its inline scripts run", async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toBeDefined();
    const scripts = /script-src ([^;]+)/.exec(policy!)![1]!.split(' ');
    // Counts tags without attributes: two of them require 'self' followed by exactly two hashes.
    const inline = html.match(/<script>/g) ?? [];
    // 'self' and one hash per inline script: nothing else may run.
    expect(scripts).toEqual(["'self'", ...inline.map(() => expect.stringMatching(/^'sha256-/))]);
    expect(policy).toContain("object-src 'none'");
    // The policy comes before every script of the page.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  test('another site cannot show the app in a frame', async ({ page, baseURL }) => {
    // Listening starts before the frame is added, because the message could otherwise pass before
    // anyone waits for it.
    const refused = page.waitForEvent('console', (message) =>
      /frame-ancestors|X-Frame-Options/.test(message.text()),
    );
    await page.setContent(`<iframe src="${baseURL}/" title="app"></iframe>`);
    expect((await refused).text()).toMatch(/(Refused to (display|frame)|blocked)/);
  });
});
