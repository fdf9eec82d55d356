/**
 * Runs in the page before the app: draws every text `factor` times larger, as a phone's
 * font scale does, while boxes keep their sizes. Icons are pictures drawn with a font and keep
 * their size, as they do on phones. The web build's styles come as CSS rules that React Native
 * Web inserts, and as inline styles for values set at drawing time.
 */
export function scaleText(factor: number): void {
  // Framed pages (the gateway's, the terms) are not the app's.
  if (window !== window.top) return;
  // The journeys' compiler names inner functions through a helper the page does not have.
  (window as unknown as { __name?: unknown }).__name ??= (f: unknown) => f;

  const ICON_FONT = 'kerova-icons';
  const properties = ['fontSize', 'lineHeight'] as const;
  const scaleStyle = (style: CSSStyleDeclaration) => {
    if (style.fontFamily.includes(ICON_FONT)) return;
    for (const property of properties) {
      const value = style[property];
      if (value.endsWith('px')) style[property] = `${parseFloat(value) * factor}px`;
    }
  };

  // The browser's own text size follows too: the web build reads its font scale from it.
  const rootSize = `${16 * factor}px`;
  const sizeRoot = () => {
    const root = document.documentElement;
    if (root && root.style.fontSize !== rootSize) root.style.fontSize = rootSize;
  };

  const scaledRules = new WeakSet<CSSRule>();
  const scaleRules = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (scaledRules.has(rule)) continue;
      scaledRules.add(rule);
      if (rule instanceof CSSStyleRule) scaleStyle(rule.style);
      else if (rule instanceof CSSGroupingRule) {
        scaledRules.delete(rule);
        scaleRules(rule.cssRules);
      }
    }
  };

  // What each element's inline sizes were scaled to, so a style set again is scaled once.
  const scaledInline = new WeakMap<HTMLElement, string>();
  const scaleInline = (element: HTMLElement) => {
    if (element === document.documentElement) return;
    const style = element.style;
    // A text in a box that cannot grow stops at its cap, as maxFontSizeMultiplier does.
    const cap = Number(element.dataset.maxFontScale);
    const base = Number(element.dataset.fontSize);
    if (cap > 0 && base > 0) {
      const size = `${base * Math.min(factor, cap)}px`;
      if (style.fontSize !== size) style.fontSize = size;
      scaledInline.set(element, `${style.fontSize}|${style.lineHeight}`);
      return;
    }
    if (!style.fontSize && !style.lineHeight) return;
    if (scaledInline.get(element) === `${style.fontSize}|${style.lineHeight}`) return;
    scaleStyle(style);
    scaledInline.set(element, `${style.fontSize}|${style.lineHeight}`);
  };

  const scaleAll = (changes: MutationRecord[]) => {
    sizeRoot();
    for (const sheet of Array.from(document.styleSheets)) scaleRules(sheet.cssRules);
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof HTMLElement) {
        scaleInline(change.target);
      }
      for (const node of Array.from(change.addedNodes)) {
        if (!(node instanceof HTMLElement)) continue;
        scaleInline(node);
        node.querySelectorAll<HTMLElement>('[style], [data-max-font-scale]').forEach(scaleInline);
      }
    }
  };
  // Rules are inserted as the app draws, so each change to the page looks at them again.
  new MutationObserver(scaleAll).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  sizeRoot();
}
