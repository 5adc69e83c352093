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
import { ShellMismatch, responsiveStyles } from './shell_fit.mjs';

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

/** How many times drawings that disagree with the others are drawn again before the export fails. */
const REDRAWS = 3;
/** A drawing is settled once nothing under #root has changed for this many frames and ms. */
const QUIET_FRAMES = 5;
const QUIET_MS = 250;

/**
 * Runs in the page: resolves once the home screen is fully drawn and settled. The cards, the tab
 * icons and the pictures are there; every face the page declares is loaded and every picture
 * decoded; then nothing under #root changes (no element, attribute or text) for a few frames and
 * a quarter of a second. React Native Web writes some sizes it learns from the layout (a centred
 * picture's background-size) in a later commit, so the cards being there is not the end of it.
 */
function settle({ cards, quietFrames, quietMs }) {
  const root = document.getElementById('root');
  const drawn = () =>
    cards.every((name) => {
      const card = document.querySelector(`[aria-label="${name}"]`);
      return card && card.getBoundingClientRect().height > 0;
    }) &&
    [...document.querySelectorAll('[role="tab"]')].every((tab) => tab.textContent.trim() !== '') &&
    [...document.images].every((image) => image.complete);
  return new Promise((resolve, reject) => {
    let lastChange = performance.now();
    let quiet = 0;
    const observer = new MutationObserver(() => {
      lastChange = performance.now();
      quiet = 0;
    });
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const frame = async () => {
      try {
        if (!drawn()) {
          quiet = 0;
          lastChange = performance.now();
        } else if (++quiet === 1) {
          // Everything the drawing depends on, before the quiet time counts.
          await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
          await document.fonts.ready;
          await Promise.all(
            [...document.images].map((image) => image.decode().catch(() => undefined)),
          );
        }
        if (quiet >= quietFrames && performance.now() - lastChange >= quietMs) {
          observer.disconnect();
          resolve();
        } else {
          requestAnimationFrame(() => void frame());
        }
      } catch (error) {
        observer.disconnect();
        reject(error);
      }
    };
    requestAnimationFrame(() => void frame());
  });
}

/** A new page at `viewport` with the home screen drawn and settled. */
async function drawHome(browser, url, viewport) {
  const page = await browser.newPage({ viewport });
  try {
    await page.goto(url);
    await page.evaluate(settle, { cards: CARDS, quietFrames: QUIET_FRAMES, quietMs: QUIET_MS });
    return page;
  } catch (error) {
    await page.close();
    throw error;
  }
}

/**
 * Every element's inline style under #root, in document order, with a name for messages: its tag
 * and its place under the nearest element a person can name (by its label or test id).
 */
const inlineStyles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root *')].map((el) => {
      const entries = {};
      for (const name of el.style) entries[name] = el.style.getPropertyValue(name);
      const steps = [];
      let node = el;
      while (node && node.id !== 'root') {
        const attribute = ['aria-label', 'data-testid'].find((a) => node.hasAttribute(a));
        if (attribute) {
          steps.unshift(`[${attribute}="${node.getAttribute(attribute)}"]`);
          break;
        }
        const index = [...node.parentElement.children].indexOf(node) + 1;
        steps.unshift(`${node.tagName.toLowerCase()}:nth-child(${index})`);
        node = node.parentElement;
      }
      if (node?.id === 'root') steps.unshift('#root');
      return { tag: el.tagName, name: steps.join(' > '), style: entries };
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

/** The home screen drawn at `viewport`: its page, its inline styles and its layout measures. */
async function drawing(browser, url, viewport) {
  const page = await drawHome(browser, url, viewport);
  return { page, viewport, styles: await inlineStyles(page), measures: await layoutMeasures(page) };
}

const size = ({ width, height }) => `${width}x${height}`;

/**
 * The drawings at every window size and their fitted styles. Drawings that disagree with the
 * others (a late commit, a picture still on its way on a busy machine) are drawn again, up to
 * REDRAWS times; then the export fails, naming the element and the property.
 */
async function fittedDrawings(browser, url, log) {
  const drawings = await Promise.all(DRAWINGS.map((viewport) => drawing(browser, url, viewport)));
  for (let redraw = 0; ; redraw++) {
    try {
      return { drawings, changes: responsiveStyles(drawings) };
    } catch (error) {
      if (!(error instanceof ShellMismatch)) throw error;
      if (redraw === REDRAWS) {
        throw new Error(
          `The static home screen does not follow the window after ${REDRAWS} redraws: ${error.message}`,
        );
      }
      const faulty = error.drawings.length > 0 ? error.drawings : DRAWINGS.map((_, d) => d);
      log(
        `Static home screen: ${error.message}; drawing ${faulty.map((d) => size(DRAWINGS[d])).join(', ')} again.`,
      );
      await Promise.all(
        faulty.map(async (d) => {
          await drawings[d].page.close();
          drawings[d] = await drawing(browser, url, DRAWINGS[d]);
        }),
      );
    }
  }
}

/** Draws the home screen of the export in `dist` and writes it into dist/index.html. */
export async function writeAppShell(dist, { log = console.warn } = {}) {
  const server = await serveDist(0, dist);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: (await ensureChromium()).path,
    args: CHROMIUM_ARGS,
  });
  try {
    const { drawings, changes } = await fittedDrawings(browser, url, log);
    const [{ page }] = drawings;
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
