/*
 * These tests use the app without an account: the home screen's layout and links, the tab bar, the
 * pages pushed on a tab, the icon font and what a first visit loads. They need no stored data. A
 * static copy of the home screen, marked `data-app-shell`, comes before the app, so tests that
 * depend on the app itself wait until it is gone. Whatever records links or blocks requests is set
 * up before `goto`, to be in place when the page loads.
 */
import { expect, test } from './fixtures';
import { recordOpenedLinks } from './links';
import { ICON_GLYPHS } from '../src/widgets/icon_glyphs';

/**
 * The order counts: the layout test takes the boxes by position, as urgent, consultation, exams
 * and beauty.
 */
const CARDS = ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética'];

test('starts on the home screen with the four service cards in two rows', async ({ page }) => {
  await page.goto('/');
  const boxes = [];
  for (const title of CARDS) {
    // The urgent line and the chat are links; the two requests, buttons.
    const role = title === 'Urgencias' || title === 'Consulta Médica' ? 'link' : 'button';
    const card = page.getByRole(role, { name: title, exact: true });
    await expect(card).toBeVisible();
    // `boundingBox` gives null for an element that is not shown, so the visibility check has to
    // come first.
    boxes.push(await card.boundingBox());
  }
  const [urgent, consult, exams, beauty] = boxes.map((b) => b!);
  // Two rows of two, starting 200 below the top; each card is screen / 2.5 by screen / 4.2.
  expect(urgent!.y).toBeCloseTo(consult!.y, 0);
  expect(exams!.y).toBeCloseTo(beauty!.y, 0);
  expect(exams!.y).toBeGreaterThan(urgent!.y + urgent!.height);
  expect(urgent!.x).toBeLessThan(consult!.x);
  expect(urgent!.y).toBeGreaterThanOrEqual(200);
  const viewport = page.viewportSize()!;
  // With 0 digits `toBeCloseTo` allows a difference below 0.5, which leaves room for rounding: in
  // a window 400 wide the card may measure from just over 159.5 to just under 160.5.
  expect(urgent!.width).toBeCloseTo(viewport.width / 2.5, 0);
  expect(await page.getByRole('img', { name: 'Orvan 911' }).isVisible()).toBe(true);
});

test('the cards follow a resize of the window', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('link', { name: 'Urgencias', exact: true });
  await expect(card).toBeVisible();
  await page.setViewportSize({ width: 360, height: 640 });
  // Polled because the new layout may come a moment after the resize. The width settles at 360 /
  // 2.5 = 144; the height is then read once and should be about 152.4.
  await expect.poll(async () => (await card.boundingBox())?.width).toBeCloseTo(360 / 2.5, 0);
  expect((await card.boundingBox())?.height).toBeCloseTo(640 / 4.2, 0);
});

test('the tab bar has two unlabelled white icons named "Inicio" and "Perfil"', async ({ page }) => {
  await page.goto('/');
  const home = page.getByRole('tab', { name: 'Inicio' });
  const profile = page.getByRole('tab', { name: 'Perfil' });
  await expect(home).toBeVisible();
  await expect(profile).toBeVisible();
  for (const tab of [home, profile]) {
    await expect(tab).toHaveText(/^[^A-Za-z]*$/); // an icon glyph, no label
  }
  // A function, so that the colours can be read again after the tap. The last match in document
  // order has no further span or div inside it, which makes it the innermost element around the
  // glyph.
  const colours = async () =>
    Promise.all(
      [home, profile].map((tab) =>
        tab
          .locator('div[style*="font-family"], span, div')
          .last()
          .evaluate((el) => getComputedStyle(el).color),
      ),
    );
  expect(await colours()).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  await profile.click();
  // The same white after the switch: the chosen tab is not told apart by its icon's colour.
  expect(await colours()).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  const bar = await home.evaluate((el) => {
    let node: HTMLElement | null = el as HTMLElement;
    // An element without a background computes to this transparent value, so the loop climbs until
    // some ancestor paints one. If none does, the result is null and the check fails.
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
      node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : null;
  });
  expect(bar).toBe('rgb(0, 230, 255)');
});

test('the urgent and consultation cards hand their exact links to the phone', async ({ page }) => {
  const opened = await recordOpenedLinks(page);
  await page.goto('/');
  await page.getByRole('link', { name: 'Urgencias', exact: true }).click();
  await page.getByRole('link', { name: 'Consulta Médica', exact: true }).click();
  // The whole list is compared, so a link opened twice, missing or out of order fails too. The
  // spaces in the message, including the last one, are expected unencoded.
  await expect
    .poll(opened)
    .toEqual([
      'tel:3001234567',
      'https://api.whatsapp.com/send?phone=573001234567&text=Quiero consultar sobre ',
    ]);
  await expect(page.getByRole('link', { name: 'Urgencias', exact: true })).toBeVisible();
});

test('a page pushed in the home tab survives a visit to the profile tab', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Exámenes', exact: true }).click();
  const back = page.getByRole('button', { name: 'Atrás' });
  await expect(back).toBeVisible();
  await page.getByRole('tab', { name: 'Perfil' }).click();
  // Hidden is all this can show, as a page that had been removed would pass as well. That the
  // button returns below, without a new tap on the card, proves that the page was kept.
  await expect(back).toBeHidden();
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await expect(back).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Perfil' })).toBeVisible();
  await back.click();
  await expect(page.getByRole('button', { name: 'Exámenes', exact: true })).toBeVisible();
});

test('two quick taps on "Estética" push two pages', async ({ page }) => {
  await page.goto('/');
  // The app's own card: the static copy before it hands only its last tap over.
  await expect(page.locator('[data-app-shell]')).toHaveCount(0);
  const card = page.getByRole('button', { name: 'Estética', exact: true });
  // Both taps land on the card, as on a phone where the new page is still sliding in.
  await card.evaluate((el) => {
    // Both clicks are sent in one go from inside the page. Two Playwright clicks would each wait
    // for the card to be ready for a tap, and the first new page could already cover it.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await page.getByRole('button', { name: 'Atrás' }).last().click();
  // Still a way back after going back once, so there were two pages; `last()` takes the one on
  // top. The second tap then has to reach the home screen.
  await expect(page.getByRole('button', { name: 'Atrás' }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).last().click();
  await expect(page.getByRole('button', { name: 'Estética', exact: true })).toBeVisible();
});

test('every icon the app names is drawn from its own icon font', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Perfil' })).toBeVisible();
  // The function runs in the browser and cannot see this module's imports, so the glyph table is
  // passed in. It returns the names of the failing icons, which the test's message then lists.
  const undrawn = await page.evaluate(async (glyphs) => {
    // Drawing on a canvas does not wait for a web font and would use the fallback, so the font is
    // loaded first.
    await document.fonts.load('30px orvan-icons');
    const draw = (font: string, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillText(text, 2, 34);
      return canvas;
    };
    // Pixels come as four bytes each, with alpha last at indexes 3, 7, 11 and so on. A new canvas
    // is fully transparent, so any alpha above 0 means that something was drawn.
    const inked = (canvas: HTMLCanvasElement) =>
      canvas
        .getContext('2d')!
        .getImageData(0, 0, canvas.width, canvas.height)
        .data.some((value, i) => i % 4 === 3 && value > 0);
    // A code point the font lacks draws nothing, or as another font draws it.
    return Object.entries(glyphs)
      .filter(([, code]) => {
        const text = String.fromCodePoint(code);
        const icon = draw('30px orvan-icons, monospace', text);
        // Both drawings fall back to monospace. A glyph missing from the icon font therefore comes
        // out pixel for pixel as in the second drawing, and counts as undrawn even though it left
        // ink.
        return !inked(icon) || icon.toDataURL() === draw('30px monospace', text).toDataURL();
      })
      .map(([name]) => name);
  }, ICON_GLYPHS);
  expect(undrawn).toEqual([]);
});

test('without its font files the app still draws itself and answers, in the browser’s faces', async ({
  page,
}) => {
  const refused: string[] = [];
  await page.route(/\.(woff2|ttf)$/, (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  await page.goto('/');
  // The static home screen gives way to the app, which answers a tap.
  await expect(page.locator('[data-app-shell]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Estética', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
  // Shows that the test did its job: if the pattern matched no request, the fonts would load and
  // the checks above would pass without proving anything.
  expect(refused.length).toBeGreaterThan(0);
});

test('a first visit without an account never runs the database code on the home screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-app-shell]')).toHaveCount(0);
  // The idle work after the first draw (the service worker's registration) has run by now.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const run = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .map((entry) => entry.name.replace(/.*\//, '')),
  );
  // Compared by the start of the file name, as the rest after the hyphen may vary. Only entries
  // begun as scripts were kept, so a file that a link merely preloads does not count as run.
  expect(run.filter((name) => name.startsWith('firebase_clients-'))).toEqual([]);
});
