import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { WINDOW_SIZES, cardSize, layoutFaults } from './layout';
import { walkEveryScreen } from './walk';

const CARDS = ['Urgencias', 'Consulta Médica', 'Exámenes', 'Estética'];

/**
 * The cards are a share of a phone-shaped screen: a column's width by 2.5 across, and about as
 * high as a phone's would be (never the flat strips a wide, short window would give).
 */
async function cardFaults(page: Page): Promise<string[]> {
  const card = cardSize(page.viewportSize()!);
  const faults: string[] = [];
  for (const title of CARDS) {
    const box = (await page.getByLabel(title, { exact: true }).boundingBox())!;
    if (Math.abs(box.width - card.width) > 1 || Math.abs(box.height - card.height) > 1) {
      faults.push(`"${title}" is ${box.width} x ${box.height}, not ${card.width} x ${card.height}`);
    }
    const ratio = box.height / box.width;
    if (ratio < 0.9 || ratio > 1.45) {
      faults.push(`"${title}" is ${box.width} x ${box.height}: not a phone's card`);
    }
  }
  return faults;
}

for (const size of WINDOW_SIZES) {
  test(`every screen fits a ${size.width} x ${size.height} window`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize(size);
    const faults: string[] = [];
    const owner = {
      pets: ['Luna', 'Max el perro más grande del barrio'],
      address: 'Carrera 45 # 26-85, apartamento 1203, torre B, conjunto Los Almendros',
    };
    await walkEveryScreen(page, owner, async (screen, options) => {
      faults.push(...(await layoutFaults(page, screen, options)));
      if (screen === 'home')
        faults.push(...(await cardFaults(page)).map((fault) => `home: ${fault}`));
    });

    expect(faults).toEqual([]);
  });
}
