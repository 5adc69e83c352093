// The app shell: a static picture of the home screen written into the exported index.html, so a
// phone on a slow network draws the four service cards before the JavaScript has even arrived.
//
// The home screen is the same for everyone (no account data), so the export draws it once in
// Chromium and keeps the result: the markup of #root, the style rules React Native Web and
// expo-font inserted, and preload links for the fonts. Sizes that follow the window (the cards
// are a fraction of the screen) are found by drawing the page at three window sizes and become
// CSS `calc()` over the viewport. Screen readers read the copy as the app; its two link cards are
// real links that work without the JavaScript; the app's first render replaces it, as React
// clears a root's old children on its first commit, and then replays a tap made on the copy's
// other cards or tabs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { serveDist } from '../serve_dist.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

/** Marks the shell's elements in the exported page; gone once the app has drawn itself. */
const SHELL_ATTRIBUTE = 'data-app-shell';

const CARDS = ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética'];
// Phone-sized windows, all narrow enough for the same tab bar layout.
const BASE = { width: 412, height: 860 };
const WIDER = { width: 480, height: 860 };
const TALLER = { width: 412, height: 760 };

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

const PX = /^(-?\d+(?:\.\d+)?)px$/;
const round = (n) => Number(n.toFixed(4));

/**
 * The inline styles of the base drawing, with each pixel value that changed with the window
 * rewritten as `calc()` over the viewport. Throws when the drawings differ in structure.
 */
export function responsiveStyles(base, wider, taller) {
  const same =
    base.length === wider.length &&
    base.length === taller.length &&
    base.every((el, i) => el.tag === wider[i].tag && el.tag === taller[i].tag);
  if (!same) throw new Error('the home screen changes its structure with the window size');
  return base.map((el, i) => {
    const changed = {};
    for (const [name, value] of Object.entries(el.style)) {
      const w = wider[i].style[name];
      const t = taller[i].style[name];
      if (w === value && t === value) continue;
      const [a, b, c] = [value, w, t].map((v) => PX.exec(v ?? '')?.[1]);
      if (a === undefined || b === undefined || c === undefined) {
        throw new Error(`"${name}: ${value}" follows the window but is not in pixels`);
      }
      // value = constant + perWidth * width + perHeight * height
      const perWidth = (Number(b) - Number(a)) / (WIDER.width - BASE.width);
      const perHeight = (Number(c) - Number(a)) / (TALLER.height - BASE.height);
      const constant = Number(a) - perWidth * BASE.width - perHeight * BASE.height;
      const terms = [`${Number(constant.toFixed(2))}px`];
      if (round(perWidth) !== 0) terms.push(`${round(perWidth * 100)}dvw`);
      if (round(perHeight) !== 0) terms.push(`${round(perHeight * 100)}dvh`);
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
    const page = await drawHome(browser, url, BASE);
    const others = await Promise.all([
      drawHome(browser, url, WIDER),
      drawHome(browser, url, TALLER),
    ]);
    const changes = responsiveStyles(
      await inlineStyles(page),
      ...(await Promise.all(others.map(inlineStyles))),
    );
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
        const rules = [];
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
            }
            rules.push(rule.cssText);
          }
        }
        return { html: root.innerHTML, css: rules.join('\n'), fonts: [...new Set(fonts)] };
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
    const head = `${preloads}\n<style id="app-shell-style">\n${strip(shell.css)}\n</style>\n</head>`;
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
