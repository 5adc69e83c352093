/*
 * Tests the static home screen that the HTML carries under `data-app-shell` and its handover to
 * the live app. Scripts are aborted to look at the static copy alone, or held back to act on it
 * before the app starts. The handover is complete once no shell element is left, so tests of the
 * live app wait for that count to reach zero. Observers that must see the page from its start are
 * installed before `goto`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { WINDOW_SIZES, cardSize } from './layout';
import { recordOpenedLinks } from './links';

const CARDS = ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética'];
const SHELL = '[data-app-shell]';

/** Fonts and pictures of what the page shows are in. */
async function settled(page: Page) {
  // Waits for both, since a screenshot taken with a fallback font or a missing picture would
  // differ for reasons unrelated to the layout.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete),
  );
}

test.describe('before the JavaScript arrives', () => {
  test.beforeEach(async ({ page }) => {
    // Aborts script files only; scripts written inside the HTML still run.
    await page.route('**/*.js', (route) => route.abort());
  });

  for (const viewport of [
    { width: 412, height: 860 },
    { width: 360, height: 640 },
    { width: 700, height: 900 },
    { width: 915, height: 412 },
  ]) {
    test(`the page already shows the home screen at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      for (const title of CARDS) {
        const card = page.locator(`${SHELL} [aria-label="${title}"]`);
        await expect(card).toBeVisible();
        await expect(card).toHaveText(title);
        const box = (await card.boundingBox())!;
        // The cards follow the window, as the app's own do.
        const expected = cardSize(viewport);
        // Zero decimal places allows a difference of less than half a pixel, which leaves room for
        // fractional card sizes.
        expect(box.width).toBeCloseTo(expected.width, 0);
        expect(box.height).toBeCloseTo(expected.height, 0);
      }
      await expect(page.locator(`${SHELL} [role="tab"]`)).toHaveCount(2);
      // Screen readers find the copy's cards by the app's names; only the links take the
      // keyboard, as only they work before the app.
      for (const name of ['Exámenes', 'Estética']) {
        await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
          'tabindex',
          '-1',
        );
      }
      await expect(page.getByRole('tab')).toHaveCount(2);
    });
  }
});

test('without its JavaScript the page keeps the home screen, and its two links work', async ({
  page,
}) => {
  // Recording is set up before the page loads, ahead of the two clicks.
  const opened = await recordOpenedLinks(page);
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const urgent = page.getByRole('link', { name: 'Urgencias', exact: true });
  const chat = page.getByRole('link', { name: 'Consulta Médica', exact: true });
  await expect(urgent).toHaveAttribute('href', 'tel:3001234567');
  await expect(chat).toHaveAttribute('target', '_blank');
  await urgent.click();
  await chat.click();
  await expect
    .poll(opened)
    .toEqual([
      'tel:3001234567',
      'https://api.whatsapp.com/send?phone=573001234567&text=Quiero consultar sobre ',
    ]);
  // Nothing came to replace it: the copy stays, whole.
  for (const title of CARDS) await expect(page.getByLabel(title, { exact: true })).toBeVisible();
  await urgent.focus();
  await expect(urgent).toBeFocused();
});

for (const viewport of WINDOW_SIZES) {
  test(`the app replaces the static home screen with an identical one of its own at ${viewport.width} x ${viewport.height}`, async ({
    browser,
  }) => {
    const shots: Buffer[] = [];
    // The order fixes the indexes: `shots[0]` is the static screen and `shots[1]` the live one.
    for (const javascript of [false, true]) {
      // A new context for each pass starts without the other's cache or storage.
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      if (!javascript) await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      if (javascript) {
        await expect(page.getByRole('link', { name: 'Urgencias', exact: true })).toBeVisible();
        // Without this wait the second picture could show the static copy too, and the comparison
        // would pass without testing the app.
        await expect(page.locator(SHELL)).toHaveCount(0);
      } else {
        await expect(page.locator(`${SHELL} [aria-label="Urgencias"]`)).toBeVisible();
      }
      await settled(page);
      shots.push(await page.screenshot());
      await context.close();
    }
    // Compares the image files byte for byte, with no tolerance, so even one differing pixel
    // fails.
    expect(shots[1]!.equals(shots[0]!), 'the live home screen looks like the static one').toBe(
      true,
    );
  });
}

test('no moment between the static home screen and the app lacks the cards or icons', async ({
  page,
}) => {
  // Checked after every change of the page, before the browser can paint it.
  await page.addInitScript((cards) => {
    const seen = { gaps: [] as string[], shell: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    let shown = false; // from the moment the page's static copy has been read in whole
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root) return;
      const missing = cards.filter((name) => !root.querySelector(`[aria-label="${name}"]`));
      const tabs = Array.from(root.querySelectorAll('[role="tab"]'));
      // The icons count as text here, so a tab whose text is empty has lost its icon.
      const iconless = tabs.length !== 2 || tabs.some((tab) => tab.textContent?.trim() === '');
      // While the HTML is still being read, cards arrive bit by bit and their absence is no gap.
      // Recording starts after the first complete state, and `shell` notes whether that state was
      // the static copy.
      if (!shown) {
        shown = missing.length === 0 && !iconless;
        seen.shell = shown && root.querySelector('[data-app-shell]') !== null;
        return;
      }
      if (missing.length > 0) seen.gaps.push(`no ${missing.join(', ')}`);
      if (iconless) seen.gaps.push('tab icons missing');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, CARDS);
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Urgencias', exact: true })).toBeVisible();
  await expect(page.locator(SHELL)).toHaveCount(0);
  const seen = await page.evaluate(
    () => (window as unknown as { seen: { gaps: string[]; shell: boolean } }).seen,
  );
  expect(seen.shell, 'the static home screen came first').toBe(true);
  // The set folds repeats of the same gap, since one gap can be seen by many changes.
  expect([...new Set(seen.gaps)]).toEqual([]);
  // Exactly one card remains, so the two versions are not both left on the page.
  await expect(page.locator('[aria-label="Urgencias"]')).toHaveCount(1);
});

for (const { control, role, opens } of [
  { control: 'Exámenes', role: 'button', opens: 'Atrás' },
  { control: 'Perfil', role: 'tab', opens: 'Iniciar Sesión' },
] as const) {
  test(`a tap on the static "${control}" is carried out once the app has drawn itself`, async ({
    page,
  }) => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real function when the
    // route is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' }); // the page cannot finish loading yet
    await page.locator(`${SHELL} [aria-label="${control}"]`).click();
    expect(new URL(page.url()).pathname, 'the static tab is not a link away').toBe('/');
    release();
    await expect(page.getByRole('button', { name: opens })).toBeVisible();
    // The "Perfil" tab stays on screen beside what it opens, so one is expected. The "Exámenes"
    // card gives way to its screen, so none is.
    await expect(page.getByRole(role, { name: control, exact: true })).toHaveCount(
      role === 'tab' ? 1 : 0,
    );
  });
}

test("the app's scripts start only after the static home screen's picture is painted", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen = window as Window & { __lcp?: { url: string; inShell: boolean; at: number }[] };
    seen.__lcp = [];
    // `buffered` also delivers paints from before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        element?: Element;
        url?: string;
      })[]) {
        seen.__lcp!.push({
          url: entry.url ?? '',
          inShell: entry.element?.closest('[data-app-shell]') != null,
          at: entry.startTime,
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  // The app takes over.
  await expect(page.locator(SHELL)).toHaveCount(0);
  const { lcp, requested } = await page.evaluate(() => {
    const seen = window as Window & { __lcp?: { url: string; inShell: boolean; at: number }[] };
    return {
      lcp: seen.__lcp!,
      requested: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/_expo/static/js/web/'))
        .map((entry) => entry.startTime),
    };
  });
  // The largest paint is the static copy's picture, and no script was asked for before it.
  const picture = lcp.find((entry) => entry.url.includes('/assets/assets/azx.'));
  expect(picture).toMatchObject({ inShell: true });
  // Each new entry reports a larger paint than the one before, so the last is the final one. A
  // bigger paint by the live app would come after the picture and fail here.
  expect(lcp.at(-1)).toEqual(picture);
  // Guards the next check: the minimum of an empty list is Infinity, which would pass it.
  expect(requested.length).toBeGreaterThan(0);
  // With the picture at 400 ms and scripts requested at 420 and 450, the earliest is 420 and the
  // check holds; one request at 390 would fail it.
  expect(Math.min(...requested)).toBeGreaterThanOrEqual(picture!.at);
});
