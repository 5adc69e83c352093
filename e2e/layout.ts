// What a window size can break, checked on the screen the page shows: a text cut or out of
// reach, a page that scrolls sideways, a background that stops short of the window, something
// tappable that cannot be tapped.
import type { Page } from '@playwright/test';

const BRAND_CYAN = [0, 230, 255] as const;
/** The navigation theme's page colour, and white: what shows where no background was drawn. */
const BARE = [
  [242, 242, 242],
  [255, 255, 255],
] as const;
/** The widest the app is drawn; wider windows centre it. */
const COLUMN_MAX_WIDTH = 480;

/**
 * The smallest phones still in use, upright and on their side, a large phone upright and on its
 * side, a tablet, a laptop.
 */
export const WINDOW_SIZES = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

/**
 * A home card's size in a window: the column's width by 2.5, by its height held to a phone's
 * proportions (16:10 to 21:9 for the column's width) by 4.2.
 */
export function cardSize({ width, height }: { width: number; height: number }) {
  const column = Math.min(width, COLUMN_MAX_WIDTH);
  const phone = Math.min(Math.max(height, column * 1.6), column * 2.35);
  return { width: column / 2.5, height: phone / 4.2 };
}

type Rgb = readonly [number, number, number];

/** The app's column as drawn, and where it should be in a window of this width. */
async function columnFaults(page: Page): Promise<string[]> {
  return page.evaluate((maxWidth) => {
    const column = document.querySelector('[data-testid="app-column"]');
    if (!column) return ['no app column'];
    const box = column.getBoundingClientRect();
    const width = Math.min(innerWidth, maxWidth);
    const left = (innerWidth - width) / 2;
    const faults: string[] = [];
    if (Math.abs(box.width - width) > 1 || Math.abs(box.left - left) > 1) {
      faults.push(`the column is ${box.width} wide at ${box.left}, not ${width} at ${left}`);
    }
    if (Math.abs(box.top) > 1 || Math.abs(box.height - innerHeight) > 1) {
      faults.push(`the column is ${box.height} high at ${box.top}, not the window's height`);
    }
    // Dialogs are a phone's too, never stretched across a wide window.
    for (const dialog of Array.from(document.querySelectorAll('[role="alertdialog"]'))) {
      const frame = dialog.getBoundingClientRect();
      if (frame.width > width || frame.left < 0 || frame.right > innerWidth) {
        faults.push(`a dialog is ${frame.width} wide at ${frame.left}`);
      }
    }
    return faults;
  }, COLUMN_MAX_WIDTH);
}

/**
 * Texts cut (an ellipsis, a clipped box, outside the window) or beyond reach (outside every
 * scroll position of the containers that hold them), and sideways scrolling anywhere.
 */
async function textAndScrollFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > innerWidth + 1) {
      faults.push(`the page scrolls sideways (${root.scrollWidth} > ${innerWidth})`);
    }
    // Screens under the one shown (the other tab, the pages beneath) are hidden from everyone.
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]');
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(el);
      if (
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        el.scrollWidth > el.clientWidth + 1 &&
        shown(el)
      ) {
        faults.push(`"${el.textContent?.slice(0, 30)}" scrolls sideways`);
      }
    }
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
    /** What is drawn over `el` at (x, y): a box with a fill or a picture, or another text. */
    const coveringAt = (el: Element, x: number, y: number): Element | null => {
      for (const hit of document.elementsFromPoint(x, y)) {
        if (el.contains(hit) || hit.contains(el)) return null;
        if (!hit.checkVisibility({ opacityProperty: true })) continue;
        const style = getComputedStyle(hit);
        const painted =
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          style.backgroundImage !== 'none' ||
          hit.tagName === 'IMG';
        const range = document.createRange();
        range.selectNodeContents(hit);
        const written =
          ownText(hit) &&
          Array.from(range.getClientRects()).some(
            (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
          );
        if (painted || written) return hit;
      }
      return null;
    };
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (el) => ownText(el) && shown(el),
    );
    for (const el of texts) {
      const label = el.textContent!.trim().slice(0, 40);
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        if (getComputedStyle(el).overflow !== 'visible') faults.push(`"${label}" is cut short`);
      }
      if (text.left < -1 || text.right > innerWidth + 1) {
        faults.push(`"${label}" runs out of the window (${text.left}..${text.right})`);
      }
      // Shown, not hidden under something drawn over it (a pinned button's label, the tab
      // bar): nothing painted or written lies above the middle of any of its lines. With a
      // dialog open, only the dialog's own texts are meant to be read.
      const modal = document.querySelectorAll('[aria-modal="true"]');
      const top = modal.length > 0 ? modal[modal.length - 1]! : document.body;
      if (top.contains(el)) {
        const points = Array.from(range.getClientRects()).flatMap((line) => {
          const across = [];
          for (let x = line.left + 2; x < line.right - 1; x += 6) {
            for (const share of [0.3, 0.5, 0.7]) across.push([x, line.top + line.height * share]);
          }
          return across;
        });
        for (const [x, y] of points) {
          const by = coveringAt(el, x!, y!);
          if (by) {
            const name = by.getAttribute('aria-label') ?? by.textContent?.trim().slice(0, 20);
            faults.push(`"${label}" is covered by "${name}"`);
            break;
          }
        }
      }
      for (let up = el.parentElement; up; up = up.parentElement) {
        const clip = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        const clipsX = clip.overflowX !== 'visible';
        const clipsY = clip.overflowY !== 'visible';
        if (
          (clipsX && (text.left < box.left - 1 || text.right > box.right + 1)) ||
          (clipsY && (text.top < box.top - 1 || text.bottom > box.bottom + 1))
        ) {
          faults.push(`"${label}" is clipped by its container`);
          break;
        }
      }
    }
    return faults;
  });
}

/** Every button, link, tab and field on screen can be brought into view and tapped. */
async function reachFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  // With a dialog open only its own controls can be tapped, by design.
  const modals = page.locator('[aria-modal="true"]:visible');
  const scope = (await modals.count()) > 0 ? modals.last() : page.locator('body');
  const controls = scope.locator(
    ':is([role="button"], [role="link"], [role="tab"], input, a[href]):not([aria-hidden="true"] *, [aria-disabled="true"], [disabled], [readonly]):visible',
  );
  for (const control of await controls.all()) {
    const name =
      (await control.getAttribute('aria-label')) ??
      (await control.getAttribute('placeholder')) ??
      (await control.textContent())?.trim() ??
      '';
    // A modal's backdrop ("Cerrar") covers the window by design.
    if (name === 'Cerrar') continue;
    try {
      await control.click({ trial: true, timeout: 2_000 });
    } catch {
      faults.push(`"${name}" cannot be tapped`);
    }
  }
  return faults;
}

/** The pixels of a screenshot at the given points, decoded by the browser itself. */
async function pixelsAt(page: Page, points: [number, number][]): Promise<Rgb[]> {
  const png = (await page.screenshot()).toString('base64');
  const decoder = await page.context().newPage();
  try {
    return await decoder.evaluate(
      async ({ png, points }) => {
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return points.map(([x, y]) => {
          const [r, g, b] = context.getImageData(x, y, 1, 1).data;
          return [r!, g!, b!] as Rgb;
        });
      },
      { png, points },
    );
  } finally {
    await decoder.close();
  }
}

const same = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]!) <= 2);

/**
 * The background reaches every edge of the window: no bare page colour along the top and the
 * bottom rows, and the brand colour all around a centred column. `dimmed` when a dialog's
 * barrier darkens everything.
 */
async function backgroundFaults(page: Page, dimmed: boolean): Promise<string[]> {
  const { width, height } = page.viewportSize()!;
  const points: [number, number][] = [];
  for (let x = 0; x < width; x += 8) points.push([x, 1], [x, height - 2]);
  const column = Math.min(width, COLUMN_MAX_WIDTH);
  const outside: [number, number][] = [];
  if (width > column + 2) {
    const left = (width - column) / 2;
    for (let y = 0; y < height; y += 16) outside.push([0, y], [Math.floor(left) - 1, y]);
    for (let y = 0; y < height; y += 16) outside.push([width - 1, y]);
  }
  const pixels = await pixelsAt(page, [...points, ...outside]);
  const faults: string[] = [];
  pixels.slice(0, points.length).forEach((pixel, i) => {
    if (BARE.some((bare) => same(pixel, bare))) {
      faults.push(`bare page at ${points[i]!.join(',')}: rgb(${pixel.join(',')})`);
    }
  });
  pixels.slice(points.length).forEach((pixel, i) => {
    const brand = dimmed ? null : BRAND_CYAN;
    if (brand ? !same(pixel, brand) : BARE.some((bare) => same(pixel, bare))) {
      faults.push(`not the brand colour beside the column at ${outside[i]!.join(',')}`);
    }
  });
  return [...new Set(faults)].slice(0, 5);
}

/** Everything wrong with the layout of the screen the page shows, each fault named. */
export async function layoutFaults(
  page: Page,
  screen: string,
  { dimmed = false }: { dimmed?: boolean } = {},
): Promise<string[]> {
  // The background first: the other checks scroll things into view.
  const faults = [
    ...(await backgroundFaults(page, dimmed)),
    ...(await columnFaults(page)),
    ...(await textAndScrollFaults(page)),
    ...(await reachFaults(page)),
  ];
  // Checking scrolled things into view: leave the screen as it was found.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*'))) if (el.scrollTop) el.scrollTop = 0;
  });
  return faults.map((fault) => `${screen}: ${fault}`);
}
