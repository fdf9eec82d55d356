import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';

/**
 * What does not fit the screen as it stands: texts that stick out of a box around them (cut
 * off, or drawn over what is next to them; a text's own ellipsis is fine: it is meant),
 * controls reaching past the window's sides (unless they sit in a row that scrolls sideways),
 * and a page wider than the window.
 */
export async function misfits(page: Page): Promise<string[]> {
  // The journeys' compiler names inner functions through a helper the page does not have.
  await page.evaluate('window.__name = window.__name || function (f) { return f; }');
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    const describe = (element: Element) =>
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} «${(
        (element as HTMLElement).innerText ||
        element.getAttribute('aria-label') ||
        ''
      )
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 60)}»`;
    const visible = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        element.getClientRects().length > 0 &&
        style.visibility !== 'hidden' &&
        element.closest('[aria-hidden="true"]') === null
      );
    };
    const scrollsSideways = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };

    if (document.documentElement.scrollWidth > width + 1) {
      problems.push(`the page is wider than the window (${document.documentElement.scrollWidth})`);
    }

    // Texts: React Native Web draws every Text as an element with dir="auto".
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('#root [dir="auto"]'))) {
      if (!visible(text) || !text.innerText.trim()) continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Up to the box that scrolls it, a text stays inside every box around it: what sticks
      // out is cut off, or drawn over its neighbours.
      for (let node = text.parentElement; node && node.id !== 'root'; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (
          ['auto', 'scroll'].includes(style.overflowX) ||
          ['auto', 'scroll'].includes(style.overflowY)
        )
          break;
        const frame = node.getBoundingClientRect();
        const out =
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1;
        if (out) {
          const by = Math.max(
            frame.left - box.left,
            box.right - frame.right,
            frame.top - box.top,
            box.bottom - frame.bottom,
          );
          problems.push(`sticks out of its box by ${Math.round(by)} px: ${describe(text)}`);
          break;
        }
      }
    }

    const controls = document.querySelectorAll(
      '#root [role="button"], #root button, #root [role="tab"], #root [role="radio"], #root [role="checkbox"], #root [role="link"], #root input, #root [role="slider"]',
    );
    for (const control of Array.from(controls)) {
      if (!visible(control) || scrollsSideways(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.left < -1 || box.right > width + 1) {
        problems.push(`past the window's side: ${describe(control)}`);
      }
    }
    return problems;
  });
}

/** Fails when something of the screen does not fit it. */
export async function expectFits(page: Page, what: string): Promise<void> {
  const problems = await misfits(page);
  expect(problems.length === 0, `${what} fits the screen:\n${problems.join('\n')}`);
}

/** The element's top edge lies inside the window, so a person sees it without scrolling. */
export async function expectInView(page: Page, locator: Locator, what: string): Promise<void> {
  const box = await locator.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(
    box !== null && box.y >= 0 && box.y < height - 8,
    `${what} is in view (top at ${box?.y ?? 'none'} of ${height})`,
  );
}
