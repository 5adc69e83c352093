// Renders the app's pictures from their SVG sources in assets/src with Chromium:
//   node scripts/render_assets.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { projectRoot } from './lib/emulator_setup.mjs';

const assets = join(projectRoot, 'assets');
// [source, output base name, scales]; a scale in braces ({ only: 3 }) is the one file, drawn
// that dense: the web export serves only a picture's first file, whatever the screen.
const PICTURES = [
  ['azx', 'azx', [1]],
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
      const name = scale === 1 || only ? `${output}.png` : `${output}@${scale}x.png`;
      await page.screenshot({ path: join(assets, name), omitBackground: true });
      await page.close();
      console.log(`assets/${name}`);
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
