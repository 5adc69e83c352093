import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { walkEveryScreen } from './walk';

/**
 * The brand palette's colour pairs that fall short of WCAG AA's contrast;
 * docs/accessibility.md lists them as known. Every other contrast failure, and every other rule, fails.
 */
const BRAND_PAIRS = new Set([
  '#ffffff on #00e6ff', // white on the brand cyan: bands, titles, "Atrás", the tab bar
  '#ffffff on #2196f3', // white on the blue buttons and cards
  '#ffffff on #f44336', // white on the red "Urgencias" card
  '#607d8b on #e5e5e5', // the text fields' blue-grey text on their grey
  '#607d8b on #ffffff', // the grooming screen's address field
  '#2196f3 on #ffffff', // the dialogs' "Aceptar", in the brand blue
]);

interface Finding {
  screen: string;
  rule: string;
  target: string;
  detail: string;
}

/** Runs axe on what the page shows (the payment site's frame is outside the app). */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const pair = `${data?.fgColor} on ${data?.bgColor}`;
      if (violation.id === 'color-contrast' && BRAND_PAIRS.has(pair)) continue;
      findings.push({
        screen,
        rule: violation.id,
        target: node.target.join(' '),
        detail: violation.id === 'color-contrast' ? pair : (node.failureSummary ?? ''),
      });
    }
  }
  return findings;
}

/** Every element a person can tap (the top of each pointer-cursor subtree) with its role and name. */
async function untitledTappables(page: Page, screen: string): Promise<Finding[]> {
  const found = await page.evaluate(() => {
    const tappable = (el: Element) => getComputedStyle(el).cursor === 'pointer';
    const missing: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!tappable(el) || (el.parentElement && tappable(el.parentElement))) continue;
      if ((el as HTMLElement).offsetParent === null && getComputedStyle(el).position !== 'fixed') {
        continue; // not on screen (another tab's page)
      }
      const role =
        el.getAttribute('role') ??
        ({ A: 'link', BUTTON: 'button', INPUT: 'textbox' } as Record<string, string>)[el.tagName];
      const name =
        el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent?.trim() ?? '';
      if (!role || !name) missing.push(el.outerHTML.slice(0, 120));
    }
    return missing;
  });
  return found.map((html) => ({
    screen,
    rule: 'tappable-without-role-or-name',
    target: html,
    detail: '',
  }));
}

/**
 * Every text the app draws itself, in a face other than Lato's two. The tab bar and the dialogs
 * keep the platform's own face, as the platform's controls they are; an icon is a glyph of the
 * private-use area in the icon font.
 */
async function textsInAnotherFace(page: Page, screen: string): Promise<Finding[]> {
  const found = await page.evaluate(() => {
    const others: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (!ownText || (el as HTMLElement).offsetParent === null) continue;
      if (el.closest('[role="tablist"], [role="alertdialog"]')) continue;
      if (/^[\uE000-\uF8FF]+$/.test(el.textContent!.trim())) continue;
      const family = getComputedStyle(el).fontFamily;
      if (/^"?Lato_(400Regular|700Bold)\b/.test(family)) continue;
      others.push(`${el.textContent!.trim().slice(0, 40)} (${family})`);
    }
    return others;
  });
  return found.map((text) => ({ screen, rule: 'text-in-another-face', target: text, detail: '' }));
}

test('every screen passes the accessibility audit, everything tappable has a role and a name, and every text is in the app’s typeface', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const findings: Finding[] = [];
  await walkEveryScreen(page, { pets: ['Luna'], address: 'Calle 1' }, async (screen) => {
    findings.push(
      ...(await audit(page, screen)),
      ...(await untitledTappables(page, screen)),
      ...(await textsInAnotherFace(page, screen)),
    );
  });

  expect(findings).toEqual([]);
});
