// The app shell: a static picture of the home screen written into the exported index.html, so a
// phone on a slow network draws the four service cards before the JavaScript has even arrived.
//
// The home screen is the same for everyone (no account data), so the export draws it once in
// Chromium and keeps the result: the markup of #root, the style rules React Native Web and
// expo-font inserted, and preload links for the fonts. Sizes that follow the window (the cards
// are a fraction of the screen) are found by drawing the page at several window sizes: each
// becomes a CSS `calc()` over the app's layout measures, the custom properties the app declares
// on the page (the screen's width, a card title's size...), and is checked against every drawing.
// Screen readers read the copy as the app; its two link cards are real links that work without
// the JavaScript; the app's first render replaces it, as React clears a root's old children on
// its first commit, and then replays a tap made on the copy's other cards or tabs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist } from '../serve_dist.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

/** Marks the shell's elements in the exported page; gone once the app has drawn itself. */
const SHELL_ATTRIBUTE = 'data-app-shell';
/** The app's style element with its layout measures (src/platform/layout_css.web.ts). */
const MEASURES_ID = 'layout-measures';
/** The app's style element with its font rules (src/platform/font_faces.ts). */
const FONTS_ID = 'app-fonts';

const CARDS = ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética'];
/**
 * The window sizes the home screen is drawn at; the copy keeps the first one's markup. Between
 * them they move every measure on its own: phones upright, narrow phones whose card titles
 * shrink, a very tall one, a phone on its side, a tablet and a laptop, where the app is a column.
 */
const DRAWINGS = [
  { width: 412, height: 860 },
  { width: 480, height: 860 },
  { width: 412, height: 760 },
  { width: 412, height: 915 },
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 1100 },
  { width: 915, height: 412 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];
/** Two drawn pixel values closer than this are the same. */
const PIXEL_TOLERANCE = 0.02;

/**
 * Runs in the page before the app: a tap on the copy's cards or tabs does nothing by itself (the
 * tabs are links, kept from loading another page), and the app replays the last one once it has
 * drawn itself (src/platform/first_draw.web.ts).
 */
// The copy is the home screen's: a page opened at another screen's address (a reload, a shared
// link) drops it before anything is painted, so that screen never flashes the home screen.
const OTHER_PATHS = `
if (!/^\\/(index\\.html)?$/.test(location.pathname)) document.getElementById('root').replaceChildren();
`;

const TAP_CATCHER = `
document.getElementById('root').addEventListener('click', function (event) {
  var target = event.target.closest('[${SHELL_ATTRIBUTE}] [aria-label]:is([role="button"], [role="tab"])');
  if (!target) return;
  event.preventDefault();
  window.appShellTap = target.getAttribute('aria-label');
}, true);
`;

/** Waits until the home screen is fully drawn: cards, pictures, fonts and tab icons. */
async function drawHome(browser, url, viewport) {
  const page = await browser.newPage({ viewport });
  await page.goto(url);
  await page.waitForFunction(
    (cards) =>
      cards.every((name) => {
        const card = document.querySelector(`[aria-label="${name}"]`);
        return card && card.getBoundingClientRect().height > 0;
      }) &&
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete) &&
      [...document.querySelectorAll('[role="tab"]')].every((tab) => tab.textContent.trim() !== ''),
    CARDS,
    { timeout: 60_000 },
  );
  // Two frames, so late layout settles.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return page;
}

/** Every element's inline style under #root, in document order. */
const inlineStyles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root *')].map((el) => {
      const entries = {};
      for (const name of el.style) entries[name] = el.style.getPropertyValue(name);
      return { tag: el.tagName, style: entries };
    }),
  );

/** The value of each of the app's layout measures in the page, in pixels. */
const layoutMeasures = (page) =>
  page.evaluate((id) => {
    const sheet = document.getElementById(id)?.sheet;
    if (!sheet) throw new Error(`the page has no #${id} style element`);
    const names = [...sheet.cssRules[0].style].filter((name) => name.startsWith('--'));
    const probe = document.createElement('div');
    probe.style.position = 'absolute';
    probe.style.visibility = 'hidden';
    document.body.appendChild(probe);
    const values = {};
    // Layout rounds lengths to 1/64 px; a hundredfold probe reads them a hundred times finer.
    for (const name of names) {
      probe.style.width = `calc(var(${name}) * 100)`;
      values[name] = probe.getBoundingClientRect().width / 100;
    }
    probe.remove();
    return values;
  }, MEASURES_ID);

const PX = /^(-?\d+(?:\.\d+)?)px$/;

/**
 * Least squares: the coefficients x minimising |A x - y|, by the normal equations and Gaussian
 * elimination with partial pivoting. Throws when the columns of A are not independent.
 */
export function leastSquares(rows, y) {
  const n = rows[0].length;
  const m = Array.from({ length: n }, (_, i) => [
    ...Array.from({ length: n }, (_, j) => rows.reduce((sum, row) => sum + row[i] * row[j], 0)),
    rows.reduce((sum, row, k) => sum + row[i] * y[k], 0),
  ]);
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let r = col + 1; r < n; r++) if (Math.abs(m[r][col]) > Math.abs(m[pivot][col])) pivot = r;
    if (Math.abs(m[pivot][col]) < 1e-9) {
      throw new Error('the drawings do not tell the layout measures apart');
    }
    [m[col], m[pivot]] = [m[pivot], m[col]];
    for (let r = 0; r < n; r++) {
      if (r === col) continue;
      const factor = m[r][col] / m[col][col];
      for (let c = col; c <= n; c++) m[r][c] -= factor * m[col][c];
    }
  }
  return m.map((row, i) => row[n] / row[i]);
}

/**
 * The inline styles of the first drawing, with each pixel value that changed with the window
 * rewritten as `calc()` over the layout measures: a constant plus a multiple of each. Throws when
 * the drawings differ in structure or a value does not follow the measures in every drawing.
 */
export function responsiveStyles(drawings) {
  const [base] = drawings;
  const names = Object.keys(base.measures);
  const rows = drawings.map(({ measures }) => [1, ...names.map((name) => measures[name])]);
  const same = drawings.every(
    ({ styles }) =>
      styles.length === base.styles.length &&
      styles.every((el, i) => el.tag === base.styles[i].tag),
  );
  if (!same) throw new Error('the home screen changes its structure with the window size');
  return base.styles.map((el, i) => {
    const changed = {};
    for (const [name, value] of Object.entries(el.style)) {
      const values = drawings.map(({ styles }) => styles[i].style[name]);
      if (values.every((v) => v === value)) continue;
      const pixels = values.map((v) => PX.exec(v ?? '')?.[1]);
      if (pixels.some((v) => v === undefined)) {
        throw new Error(`"${name}: ${value}" follows the window but is not in pixels`);
      }
      const y = pixels.map(Number);
      // A measure whose share is within noise of nothing is left out, and the rest fitted again.
      const kept = leastSquares(rows, y)
        .map((x, k) => (k === 0 || Math.abs(x) >= 1e-3 ? k : -1))
        .filter((k) => k >= 0);
      const fitted = Array(rows[0].length).fill(0);
      leastSquares(
        rows.map((row) => kept.map((k) => row[k])),
        y,
      ).forEach((x, j) => (fitted[kept[j]] = x));
      // The shortest decimals that still give every drawing's value.
      const misses = (coefficients) =>
        drawings
          .map((drawing, d) => ({
            drawing,
            drawn: y[d],
            given: rows[d].reduce((sum, v, k) => sum + v * coefficients[k], 0),
          }))
          .filter(({ drawn, given }) => Math.abs(given - drawn) > PIXEL_TOLERANCE);
      const rounded = [
        ...[2, 3, 4, 5, 6].map((digits) => fitted.map((x) => Number(x.toFixed(digits)) || 0)),
        fitted,
      ].find((coefficients) => misses(coefficients).length === 0);
      if (!rounded) {
        const [{ drawing, drawn, given }] = misses(fitted);
        const { width, height } = drawing.viewport;
        throw new Error(
          `"${name}" is ${drawn}px at ${width}x${height}, not what the layout measures give (${given.toFixed(2)}px)`,
        );
      }
      const [constant, ...factors] = rounded;
      const terms = [`${constant}px`];
      factors.forEach((factor, k) => {
        if (factor !== 0) terms.push(`${factor} * var(${names[k]})`);
      });
      changed[name] = `calc(${terms.join(' + ')})`;
    }
    return changed;
  });
}

/** Draws the home screen of the export in `dist` and writes it into dist/index.html. */
export async function writeAppShell(dist) {
  const server = await serveDist(0, dist);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: (await ensureChromium()).path,
    args: CHROMIUM_ARGS,
  });
  try {
    const pages = await Promise.all(DRAWINGS.map((viewport) => drawHome(browser, url, viewport)));
    const drawings = await Promise.all(
      pages.map(async (page, d) => ({
        viewport: DRAWINGS[d],
        styles: await inlineStyles(page),
        measures: await layoutMeasures(page),
      })),
    );
    const changes = responsiveStyles(drawings);
    const [page] = pages;
    const shell = await page.evaluate(
      ({ changes, attribute }) => {
        const elements = [...document.querySelectorAll('#root *')];
        changes.forEach((changed, i) => {
          for (const [name, value] of Object.entries(changed)) {
            elements[i].style.setProperty(name, value);
          }
        });
        const root = document.getElementById('root');
        for (const child of root.children) child.setAttribute(attribute, '');
        // Screen readers read the copy as they read the app (same roles and names). Its buttons
        // and tabs work only once the app is there (TAP_CATCHER hands their taps over), so they
        // stay out of the keyboard's way; the two links ("Urgencias", "Consulta Médica") are
        // real links and work before, or without, the JavaScript.
        for (const focusable of root.querySelectorAll(
          '[tabindex]:is([role="button"], [role="tab"])',
        )) {
          focusable.setAttribute('tabindex', '-1');
        }
        // Only the rules that can style the copy: the app's sheet also holds the rules of every
        // screen its start-up code declares, which would cost the page's parsing and styling.
        const classes = new Set(
          [...root.querySelectorAll('[class]')].flatMap((el) => [...el.classList]),
        );
        const stylesCopy = (rule) =>
          !(rule instanceof CSSStyleRule) ||
          (rule.selectorText.match(/\.[\w-]+/g) ?? []).every((name) => classes.has(name.slice(1)));
        const rules = [];
        const faces = [];
        const fonts = [];
        for (const sheet of document.styleSheets) {
          if (sheet.ownerNode?.id === 'expo-reset') continue; // already in the page
          for (const rule of sheet.cssRules) {
            if (rule instanceof CSSFontFaceRule) {
              // The copy shows its text at once, in a fallback font if Lato is still on its way.
              rule.style.setProperty('font-display', 'swap');
              const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
              if (src) {
                const font = new URL(src[1], location.href);
                fonts.push(font.pathname + font.search);
              }
              faces.push(rule.cssText);
            } else if (stylesCopy(rule)) {
              rules.push(rule.cssText);
            }
          }
        }
        return {
          html: root.innerHTML,
          css: rules.join('\n'),
          faces: faces.join('\n'),
          fonts: [...new Set(fonts)],
        };
      },
      { changes, attribute: SHELL_ATTRIBUTE },
    );
    const origin = url.slice(0, -1);
    const strip = (text) => text.split(origin).join('');
    const indexPath = join(dist, 'index.html');
    const index = readFileSync(indexPath, 'utf8');
    if (!index.includes('<div id="root"></div>')) {
      throw new Error('index.html has no empty <div id="root"></div>');
    }
    const fontType = (href) => (new URL(href, url).pathname.endsWith('.woff2') ? 'woff2' : 'ttf');
    const preloads = shell.fonts
      .map(
        (href) =>
          `<link rel="preload" href="${href}" as="font" type="font/${fontType(href)}" crossorigin>`,
      )
      .join('\n');
    // The font rules stay once the copy is gone: the app finds its faces declared and loaded.
    const head = [
      preloads,
      `<style id="${FONTS_ID}">\n${strip(shell.faces)}\n</style>`,
      `<style id="app-shell-style">\n${strip(shell.css)}\n</style>`,
      '</head>',
    ].join('\n');
    const root = `<div id="root">${strip(shell.html)}</div>\n<script>${OTHER_PATHS}${TAP_CATCHER}</script>`;
    writeFileSync(
      indexPath,
      index.replace('</head>', () => head).replace('<div id="root"></div>', () => root),
    );
    return { htmlBytes: shell.html.length, cssBytes: shell.css.length, fonts: shell.fonts };
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  console.log(await writeAppShell(dist));
}
