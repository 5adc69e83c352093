// Renders the app's pictures from their SVG sources in assets/src with Chromium:
//   node scripts/render_assets.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';

const assets = join(projectRoot, 'assets');
// [source, output base name, scales]; a scale in braces ({ only: 3 }) is the one file, drawn
// that dense: the web export serves only a picture's first file, whatever the screen.
const PICTURES = [
  // The home screen's hero, its largest paint: the page shows a WebP (quality 80) made from
  // the PNG, a seventh of its size.
  ['azx', 'azx', [{ only: 1, webp: 0.8 }]],
  // The home screen's pictures, sharp on every screen: one 3x file each.
  ['logo', 'logo', [{ only: 3 }]],
  ['alert-bell', 'alert-bell', [{ only: 3 }]],
  ['consulting', 'consulting', [{ only: 3 }]],
  ['exams', 'exams', [{ only: 3 }]],
  ['beauty', 'beauty', [{ only: 3 }]],
  ['icon', 'icon', [1]],
];
// The web app's icons (its manifest names them): [source, file under the project, side in pixels]
const WEB_ICONS = [
  ['icon', 'public/icons/icon-192.png', 192],
  ['icon', 'public/icons/icon-512.png', 512],
];

/** The PNG `png` encoded as WebP at `quality` (0 to 1), by the browser's own encoder. */
async function toWebp(png, quality) {
  const page = await browser.newPage();
  try {
    const dataUrl = await page.evaluate(
      async ({ source, quality }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { source: `data:image/png;base64,${png.toString('base64')}`, quality },
    );
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  } finally {
    await page.close();
  }
}

const browser = await chromium.launch({
  executablePath: (await ensureChromium()).path,
  args: CHROMIUM_ARGS,
});
try {
  for (const [source, output, scales] of PICTURES) {
    const svg = readFileSync(join(assets, 'src', `${source}.svg`), 'utf8');
    const [, width, height] = svg.match(/viewBox="0 0 (\d+) (\d+)"/).map(Number);
    for (const entry of scales) {
      const only = typeof entry === 'object';
      const scale = only ? entry.only : entry;
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
      );
      const base = scale === 1 || only ? output : `${output}@${scale}x`;
      const png = await page.screenshot({ omitBackground: true });
      await page.close();
      writeFileSync(join(assets, `${base}.png`), png);
      console.log(`assets/${base}.png`);
      const webp = only ? entry.webp : undefined;
      if (webp) {
        // The page shows the WebP, encoded from the PNG just written, which keeps its name.
        writeFileSync(
          join(assets, `${base}.webp`),
          await toWebp(readFileSync(join(assets, `${base}.png`)), webp),
        );
        console.log(`assets/${base}.webp (from assets/${base}.png)`);
      }
    }
  }
  for (const [source, file, side] of WEB_ICONS) {
    const svg = readFileSync(join(assets, 'src', `${source}.svg`), 'utf8');
    const page = await browser.newPage({ viewport: { width: side, height: side } });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace(/ width="\d+" height="\d+"/, ` width="${side}" height="${side}" style="display:block"`)}</body></html>`,
    );
    mkdirSync(dirname(join(projectRoot, file)), { recursive: true });
    await page.screenshot({ path: join(projectRoot, file) });
    await page.close();
    console.log(file);
  }
} finally {
  await browser.close();
}
