import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Colour pairs the league's palette fixes, where the contrast is below what axe asks and not
 * ours to change. A contrast finding passes only when its pair is listed here and, where a
 * place is named, it lies inside that place.
 */
export const PALETTE_CONTRAST: readonly {
  fg: string;
  bg: string;
  within?: string;
  where: string;
}[] = [
  {
    fg: '#ffffff',
    bg: '#ff813b',
    where:
      'white on primaryColor: filled buttons, app bars, snack bars, the chosen list switch and language box, season badges, name bands of the create-team cards',
  },
  {
    fg: '#ff813b',
    bg: '#ffffff',
    where:
      'primaryColor on white: the current tab and wizard step, links, accents (resend, season values, counts), outlined buttons, the other language box',
  },
  {
    fg: '#ff813b',
    bg: '#f9f9f9',
    where: 'primaryColor text in the wizard name fields, on their fill',
  },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    within: '[data-testid="bottom-navigation"]',
    where: 'grey items of the bottom navigation that are not current',
  },
  {
    fg: '#9e9e9e',
    bg: '#f5f5f5',
    within: '[data-testid="top-list-switch"]',
    where: 'grey on light grey: the list switch choice that is not shown',
  },
  {
    fg: '#4caf50',
    bg: '#ffffff',
    within: '[data-testid="season-card"]',
    where: 'green "open" in the season card pill',
  },
  {
    fg: '#f44336',
    bg: '#ffffff',
    within: '[data-testid="season-card"]',
    where: 'red "closed" in the season card pill',
  },
  {
    fg: '#ffffff',
    bg: '#f44336',
    where: 'white on red: error snack bars',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

async function paletteDecides(
  page: Page,
  target: string,
  data: ContrastData | undefined,
): Promise<boolean> {
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  for (const pair of PALETTE_CONTRAST) {
    if (pair.fg !== fg || pair.bg !== bg) continue;
    if (!pair.within) return true;
    const inside = await page.evaluate(
      ([selector, within]) => document.querySelector(selector)?.closest(within) != null,
      [target, pair.within] as const,
    );
    if (inside) return true;
  }
  return false;
}

/** Serious and critical findings of axe, less the contrast the palette decides. */
async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (
        violation.id === 'color-contrast' &&
        (await paletteDecides(page, target, node.any[0]?.data as ContrastData | undefined))
      ) {
        continue;
      }
      const data = node.any[0]?.data as ContrastData | undefined;
      const colours =
        violation.id === 'color-contrast' && data
          ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})`
          : '';
      findings.push(
        `${violation.id}: ${node.target.join(' ')}${colours} «${node.html.slice(0, 120)}»`,
      );
    }
  }
  return findings;
}

/**
 * Controls whose spoken name is missing, or is in the other language. A label that only
 * repeats a text drawn on the screen (a team's name, a region) is data, not vocabulary.
 */
async function labelFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabic = document.querySelector('#root [dir]')?.getAttribute('dir') === 'rtl';
    const foreign = arabic ? /[A-Za-z]{2,}/g : /[\u0600-\u06FF]{2,}/g;
    const shown = document.body.innerText;
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="slider"]',
      '[role="img"]',
      '[role="adjustable"]',
    ].join(',');
    const problems: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.getClientRects().length === 0) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const label = element.getAttribute('aria-label');
      const labelledBy = element.getAttribute('aria-labelledby');
      const name = (
        label ??
        (labelledBy ? document.getElementById(labelledBy)?.innerText : null) ??
        element.innerText ??
        ''
      ).trim();
      const what = `${element.getAttribute('role') ?? element.tagName.toLowerCase()}`;
      if (!name) {
        problems.push(`no name: ${what} «${element.outerHTML.slice(0, 120)}»`);
        continue;
      }
      if (label === null) continue;
      // A name in another language says so (the language boxes).
      const own = element.closest('[lang]')?.getAttribute('lang');
      if (own && own !== (arabic ? 'ar' : 'en')) continue;
      const words = label.match(foreign) ?? [];
      const unshown = words.filter((word) => !shown.includes(word));
      if (unshown.length > 0) problems.push(`name in the other language: ${what} "${label}"`);
    }
    // Whatever takes a tap or the keyboard says what it is.
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('#root [tabindex="0"]'),
    )) {
      if (element.getClientRects().length === 0 || element.closest('[aria-hidden="true"]'))
        continue;
      if (element.getAttribute('role') || element.matches('input, textarea, select, a, button'))
        continue;
      problems.push(`no role: «${element.outerHTML.slice(0, 120)}»`);
    }
    return problems;
  });
}

/** Fails on serious accessibility problems of the page as it stands. */
export async function auditPage(page: Page): Promise<void> {
  const findings = [...(await axeFindings(page)), ...(await labelFindings(page))];
  if (findings.length > 0) {
    throw new Error(`Accessibility:\n${findings.join('\n')}`);
  }
}
