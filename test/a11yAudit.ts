import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

/**
 * What a screen reader meets on a phone, read from the drawn tree as TalkBack and VoiceOver
 * would meet the native views: the elements it can focus, their names, roles and states, and
 * what must stay out of its reach. The phone's own rules, as their native sides apply them:
 * - Android hides a subtree under importantForAccessibility="no-hide-descendants" (RN's View
 *   turns aria-hidden into it); iOS under accessibilityElementsHidden, and skips the siblings of
 *   a view with accessibilityViewIsModal (UIKit); Android has no such rule.
 * - The native stack takes the screens under its top one out of the window
 *   (react-native-screens' ScreenStack on Android, UINavigationController on iOS).
 * - Nothing else is hidden for being transparent or scrolled away: a reader reaches a page of a
 *   horizontal scroller out of view and a view at opacity 0 alike.
 */

export interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

export interface Finding {
  rule:
    | 'no name'
    | 'no role'
    | 'other language'
    | 'no state'
    | 'picture'
    | 'header'
    | 'out of sight'
    | 'small target'
    | 'reading order';
  what: string;
}

export type Language = 'en' | 'ar';
type Phone = 'ios' | 'android';

/** A focusable element in reading order, with what it says. */
export interface ReaderElement {
  node: HostNode;
  name: string;
  role: string | undefined;
  /** Taps, types or adjusts something. */
  control: boolean;
}

interface Context {
  /** Out of the reader's reach by the phone's own rules. */
  hidden: boolean;
  /** Not seen by a person: why, when so. */
  unseen: string | null;
  /** Inside a focusable element, whose name it adds to. */
  inElement: boolean;
}

const ARABIC_WORD = /[\u0600-\u06FF]{2,}/g;
const LATIN_WORD = /[A-Za-z]{2,}/g;
// Icon fonts draw their glyphs from the private use areas: a glyph is no name.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu;
const GLYPH_CHAR = /^(?:[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}])$/u;

function style(node: HostNode): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

function hostChildren(node: HostNode): HostNode[] {
  return (node.children ?? []).filter((child): child is HostNode => typeof child !== 'string');
}

/** The text a node draws, glyphs left out. */
export function textOf(node: HostNode | string): string {
  if (typeof node === 'string') return node.replace(GLYPH, '');
  return (node.children ?? [])
    .map(textOf)
    .filter((part) => part.trim() !== '')
    .join(' ');
}

function labelOf(node: HostNode): string | undefined {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' ? label : undefined;
}

function roleOf(node: HostNode): string | undefined {
  const role = node.props.accessibilityRole ?? node.props.role;
  return typeof role === 'string' && role !== 'none' ? role : undefined;
}

function takesTouch(node: HostNode): boolean {
  const p = node.props;
  return (
    typeof p.onClick === 'function' ||
    typeof p.onPress === 'function' ||
    typeof p.onResponderRelease === 'function' ||
    typeof p.onResponderGrant === 'function' ||
    node.type === 'TextInput'
  );
}

function focusable(node: HostNode): boolean {
  if (node.type === 'TextInput') return true;
  return node.props.accessible === true;
}

function hidesSubtree(node: HostNode, phone: Phone): boolean {
  const p = node.props;
  // RN's own views turn aria-hidden into the native props; the native stack's screen reads
  // none of it (the stack rule in walk() stands for what it does).

  if (style(node).display === 'none') return true;
  if (phone === 'android') {
    return (
      p.importantForAccessibility === 'no-hide-descendants' ||
      (p['aria-hidden'] === true && node.type !== 'RNSScreen')
    );
  }
  return (
    p.accessibilityElementsHidden === true ||
    (p['aria-hidden'] === true && node.type !== 'RNSScreen')
  );
}

/** Why a person does not see `node`, if they do not. */
function unseenBy(node: HostNode): string | null {
  if (style(node).opacity === 0) return 'transparent';
  return null;
}

/**
 * The pages of a horizontal paged scroller that are out of view, by index: all but the one
 * its offset shows.
 */
function pagesOutOfView(node: HostNode): Set<number> {
  const out = new Set<number>();
  if (node.type !== 'RCTScrollView' || node.props.horizontal !== true) return out;
  if (node.props.pagingEnabled !== true) return out;
  const content = hostChildren(node)[0];
  if (!content) return out;
  const pages = hostChildren(content);
  const width = Number(style(pages[0] ?? content).width) || 0;
  const x = (node.props.contentOffset as { x?: number } | undefined)?.x ?? 0;
  const inView = width > 0 ? Math.round(x / width) : 0;
  pages.forEach((_, index) => {
    if (index !== inView) out.add(index);
  });
  return out;
}

interface Walked {
  node: HostNode;
  context: Context;
  parent: HostNode | null;
}

/** Every host node with what the phone and a person make of it, in tree order. */
function walk(root: HostNode, phone: Phone): Walked[] {
  const out: Walked[] = [];
  const visit = (node: HostNode, parent: HostNode | null, context: Context) => {
    const own: Context = {
      hidden: context.hidden || hidesSubtree(node, phone),
      unseen: context.unseen ?? unseenBy(node),
      inElement: context.inElement,
    };
    out.push({ node, context: own, parent });
    const children = hostChildren(node);
    const inner: Context = { ...own, inElement: own.inElement || (focusable(node) && !own.hidden) };
    // The native stack keeps only its top screen in the window.
    if (node.type === 'RNSScreenStack') {
      const screens = children.filter((child) => child.type === 'RNSScreen');
      const top = screens.at(-1);
      for (const child of children) {
        visit(
          child,
          node,
          child.type === 'RNSScreen' && child !== top ? { ...inner, hidden: true } : inner,
        );
      }
      return;
    }
    // What lies under a dialog: every sibling before a modal layer, and its subtree.
    const modal = children.findLastIndex((child) => child.props.accessibilityViewIsModal === true);
    const offPages = pagesOutOfView(node);
    const content = offPages.size > 0 ? hostChildren(node)[0] : undefined;
    children.forEach((child, index) => {
      let context = inner;
      // UIKit skips every sibling of a modal view (a bar drawn over it too); Android reads on.
      if (modal >= 0 && index !== modal) {
        context = {
          ...context,
          hidden: context.hidden || phone === 'ios',
          unseen: context.unseen ?? (index < modal ? 'under a dialog' : null),
        };
      }
      if (content === child) {
        visitPages(child, node, context, offPages);
        return;
      }
      visit(child, node, context);
    });
  };
  const visitPages = (content: HostNode, parent: HostNode, context: Context, off: Set<number>) => {
    out.push({ node: content, context, parent });
    hostChildren(content).forEach((page, index) =>
      visit(
        page,
        content,
        off.has(index) ? { ...context, unseen: context.unseen ?? 'a page out of view' } : context,
      ),
    );
  };
  visit(root, null, { hidden: false, unseen: null, inElement: false });
  return out;
}

function nameOf(node: HostNode): string {
  const label = labelOf(node);
  if (label !== undefined) return label.trim();
  if (node.type === 'TextInput') return '';
  return textOf(node).trim();
}

/** The elements a reader can reach, in the order it meets them (the tree's). */
export function readerElements(
  root: HostNode = rootNode(),
  phone: Phone = currentPhone(),
): ReaderElement[] {
  return walk(root, phone)
    .filter(({ node, context }) => !context.hidden && isElement(node, context))
    .map(({ node }) => ({
      node,
      name: nameOf(node),
      role: roleOf(node),
      control: takesTouch(node),
    }));
}

function isElement(node: HostNode, context: Context): boolean {
  if (focusable(node)) return true;
  // A text outside any element is read on its own.
  return node.type === 'Text' && !context.inElement && textOf(node).trim() !== '';
}

function currentPhone(): Phone {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

function rootNode(): HostNode {
  const json = screen.toJSON() as HostNode | HostNode[] | null;
  if (json === null) throw new Error('Nothing is drawn');
  return Array.isArray(json) ? { type: 'View', props: {}, children: json } : json;
}

/** The drawn subtrees whose test id is `testID`, in tree order. */
export function drawnParts(testID: string, root: HostNode = rootNode()): HostNode[] {
  const found: HostNode[] = [];
  const visit = (node: HostNode) => {
    if (node.props.testID === testID) found.push(node);
    hostChildren(node).forEach(visit);
  };
  visit(root);
  return found;
}

function describe(node: HostNode): string {
  const name = nameOf(node);
  const id = typeof node.props.testID === 'string' ? ` #${node.props.testID}` : '';
  return `${roleOf(node) ?? node.type}${id} "${name.slice(0, 60)}"`;
}

// ---- Touch targets: the least size a control's own style gives it, plus its hit slop.

interface Size {
  w: number;
  h: number;
}

const WIDE = 10_000;

function edge(s: Record<string, unknown>, ...keys: string[]): number {
  for (const key of keys) {
    const value = s[key];
    if (typeof value === 'number') return value;
  }
  return 0;
}

function boxExtras(s: Record<string, unknown>): Size {
  const top =
    edge(s, 'paddingTop', 'paddingVertical', 'padding') + edge(s, 'borderTopWidth', 'borderWidth');
  const bottom =
    edge(s, 'paddingBottom', 'paddingVertical', 'padding') +
    edge(s, 'borderBottomWidth', 'borderWidth');
  const start =
    edge(s, 'paddingStart', 'paddingLeft', 'paddingHorizontal', 'padding') +
    edge(s, 'borderStartWidth', 'borderLeftWidth', 'borderWidth');
  const end =
    edge(s, 'paddingEnd', 'paddingRight', 'paddingHorizontal', 'padding') +
    edge(s, 'borderEndWidth', 'borderRightWidth', 'borderWidth');
  return { w: start + end, h: top + bottom };
}

function margins(s: Record<string, unknown>): Size {
  return {
    w:
      edge(s, 'marginStart', 'marginLeft', 'marginHorizontal', 'margin') +
      edge(s, 'marginEnd', 'marginRight', 'marginHorizontal', 'margin'),
    h:
      edge(s, 'marginTop', 'marginVertical', 'margin') +
      edge(s, 'marginBottom', 'marginVertical', 'margin'),
  };
}

/** The smallest size `node` can be drawn at, from its style and its content. */
function leastSize(node: HostNode | string, parentStyle: Record<string, unknown>): Size {
  if (typeof node === 'string') {
    const fontSize = Number(parentStyle.fontSize) || 14;
    const line = Number(parentStyle.lineHeight) || fontSize * 1.2;
    // An icon's glyph is about as wide as the text is high; a letter about half.
    const glyphs = [...node].filter((c) => GLYPH_CHAR.test(c)).length;
    const letters = [...node].length - glyphs;
    return { w: (glyphs + letters * 0.5) * fontSize, h: line };
  }
  const s = style(node);
  const extras = boxExtras(s);
  let content: Size;
  if (node.type === 'Text') {
    const parts = (node.children ?? []).map((child) => leastSize(child, s));
    const fontSize = Number(s.fontSize) || 14;
    const line = Number(s.lineHeight) || fontSize * 1.2;
    content = { w: parts.reduce((sum, part) => sum + part.w, 0), h: line };
  } else if (node.type === 'TextInput') {
    const fontSize = Number(s.fontSize) || 14;
    content = { w: WIDE, h: Number(s.lineHeight) || fontSize * 1.2 };
  } else {
    const row = typeof s.flexDirection === 'string' && s.flexDirection.startsWith('row');
    const gap = Number(s.gap ?? (row ? s.columnGap : s.rowGap)) || 0;
    const parts = hostChildren(node)
      .filter((child) => style(child).position !== 'absolute')
      .map((child) => {
        const size = leastSize(child, s);
        const m = margins(style(child));
        return { w: size.w + m.w, h: size.h + m.h };
      });
    const gaps = Math.max(0, parts.length - 1) * gap;
    content = row
      ? {
          w: parts.reduce((sum, part) => sum + part.w, 0) + gaps,
          h: Math.max(0, ...parts.map((part) => part.h)),
        }
      : {
          w: Math.max(0, ...parts.map((part) => part.w)),
          h: parts.reduce((sum, part) => sum + part.h, 0) + gaps,
        };
  }
  let w = typeof s.width === 'number' ? s.width : content.w + extras.w;
  let h = typeof s.height === 'number' ? s.height : content.h + extras.h;
  if (typeof s.width === 'string') w = WIDE;
  // Pinned to both edges of its parent: as large as that.
  if (s.position === 'absolute' && typeof s.left === 'number' && typeof s.right === 'number')
    w = WIDE;
  if (s.position === 'absolute' && typeof s.top === 'number' && typeof s.bottom === 'number')
    h = WIDE;
  if (typeof s.minWidth === 'number') w = Math.max(w, s.minWidth);
  if (typeof s.minHeight === 'number') h = Math.max(h, s.minHeight);
  return { w, h };
}

/** How far the box stretches beyond its content, along its parent's layout. */
function stretched(node: HostNode, parent: HostNode | null, size: Size): Size {
  if (!parent) return size;
  const s = style(node);
  const ps = style(parent);
  const parentRow = typeof ps.flexDirection === 'string' && ps.flexDirection.startsWith('row');
  const align = (s.alignSelf ?? ps.alignItems ?? 'stretch') as string;
  const grows = Number(s.flex) > 0 || Number(s.flexGrow) > 0;
  let { w, h } = size;
  if (parentRow) {
    if (grows && typeof s.width !== 'number') w = WIDE;
    if (align === 'stretch' && typeof s.height !== 'number' && typeof ps.height === 'number') {
      h = Math.max(h, ps.height - boxExtras(ps).h);
    }
  } else {
    if (align === 'stretch' && typeof s.width !== 'number') w = WIDE;
    if (grows && typeof s.height !== 'number' && typeof ps.height === 'number') {
      h = Math.max(h, ps.height - boxExtras(ps).h);
    }
  }
  return { w, h };
}

function slop(node: HostNode): Size {
  const value = node.props.hitSlop;
  if (typeof value === 'number') return { w: 2 * value, h: 2 * value };
  if (value && typeof value === 'object') {
    const v = value as Record<string, number | undefined>;
    return { w: (v.left ?? 0) + (v.right ?? 0), h: (v.top ?? 0) + (v.bottom ?? 0) };
  }
  return { w: 0, h: 0 };
}

/** The least tap area of a control, hit slop included. */
export function tapArea(node: HostNode, parent: HostNode | null): Size {
  const size = stretched(node, parent, leastSize(node, {}));
  const extra = slop(node);
  return { w: size.w + extra.w, h: size.h + extra.h };
}

/** The least tap area each platform's guidelines ask: 48 dp on Android, 44 pt on iOS. */
export function leastTarget(phone: Phone = currentPhone()): number {
  return phone === 'android' ? 48 : 44;
}

// ---- Reading order: what a person sees, in the order they read it.

/**
 * The tree with each container's children in the order the eye meets them: a reversed flow
 * (row-reverse, column-reverse) read from its start, and a box pinned to its parent's top (a
 * badge over a card's edge) before the flow, one pinned to the bottom after it. A row keeps
 * its own direction's order: a left-to-right island in Arabic (a phone number) reads left to
 * right, as its text does.
 */
function asSeen(node: HostNode): HostNode {
  // A text's own words stay as written.
  if ((node.children ?? []).some((child) => typeof child === 'string')) return node;
  const children = hostChildren(node).map(asSeen);
  const s = style(node);
  const reversed = typeof s.flexDirection === 'string' && s.flexDirection.endsWith('-reverse');
  const pinned = (child: HostNode, side: 'top' | 'bottom') => {
    const cs = style(child);
    const other = side === 'top' ? 'bottom' : 'top';
    return cs.position === 'absolute' && cs[side] !== undefined && cs[other] === undefined;
  };
  const flow = children.filter((child) => !pinned(child, 'top') && !pinned(child, 'bottom'));
  const ordered = [
    ...children.filter((child) => pinned(child, 'top')),
    ...(reversed ? flow.reverse() : flow),
    ...children.filter((child) => pinned(child, 'bottom')),
  ];
  return { ...node, children: ordered };
}

/** The names a reader meets in `root`, in the tree's order and in the order they are seen. */
export function readingOrder(
  root: HostNode = rootNode(),
  phone: Phone = currentPhone(),
): { read: string[]; seen: string[] } {
  const names = (tree: HostNode) =>
    readerElements(tree, phone)
      .map((element) => element.name)
      .filter((name) => name !== '');
  return { read: names(root), seen: names(asSeen(root)) };
}

// ---- The audit.

function looksLikeHeader(node: HostNode): boolean {
  if (node.type !== 'Text') return false;
  const s = style(node);
  const weight = String(s.fontWeight ?? '400');
  const bold = weight === 'bold' || Number(weight) >= 700;
  return bold && (Number(s.fontSize) || 14) >= 16 && /\p{L}{2,}/u.test(textOf(node));
}

function picturesMeaning(node: HostNode): boolean {
  const source = node.props.source as { uri?: unknown } | undefined;
  return typeof source?.uri === 'string' && /^https?:/.test(source.uri);
}

/**
 * Everything on the drawn screen a screen reader gets wrong, as findings (empty when none).
 * `shown` texts are data: a name may carry them in any script.
 */
export function auditScreen(
  language: Language,
  root: HostNode = rootNode(),
  phone: Phone = currentPhone(),
): Finding[] {
  const findings: Finding[] = [];
  const walked = walk(root, phone);
  const shown = walked
    .filter(({ node, context }) => node.type === 'Text' && !context.hidden && !context.unseen)
    .map(({ node }) => textOf(node))
    .join(' ');
  const foreign = language === 'ar' ? LATIN_WORD : ARABIC_WORD;
  const least = leastTarget(phone);
  for (const { node, context, parent } of walked) {
    if (context.hidden) continue;
    const element = isElement(node, context);
    if (element && context.unseen) {
      findings.push({ rule: 'out of sight', what: `${describe(node)} (${context.unseen})` });
      continue;
    }
    if (context.unseen) continue;
    if (node.type === 'Image' && !context.inElement) {
      const named = focusable(node) && (labelOf(node) ?? '') !== '';
      if (picturesMeaning(node) && !named) {
        findings.push({
          rule: 'picture',
          what: `unnamed picture ${String((node.props.source as { uri: string }).uri)}`,
        });
      } else if (focusable(node) && !named) {
        findings.push({ rule: 'picture', what: 'a decorative picture a reader can focus' });
      } else if (named && roleOf(node) !== 'image') {
        findings.push({ rule: 'picture', what: `${describe(node)} is not an image to a reader` });
      }
    }
    if (looksLikeHeader(node) && !context.inElement && roleOf(node) !== 'header') {
      findings.push({
        rule: 'header',
        what: `"${textOf(node)}" is drawn as a heading but not marked`,
      });
    }
    if (!element) continue;
    const label = labelOf(node);
    // A name in another language says so, for the reader's voice.
    const spokenIn = node.props.accessibilityLanguage ?? node.props.lang;
    if (label !== undefined && (spokenIn === undefined || spokenIn === language)) {
      const words = (label.match(foreign) ?? []).filter((word) => !shown.includes(word));
      if (words.length > 0)
        findings.push({ rule: 'other language', what: `${describe(node)}: ${words.join(' ')}` });
    }
    if (!takesTouch(node)) continue;
    const role = roleOf(node);
    if (nameOf(node) === '') findings.push({ rule: 'no name', what: describe(node) });
    if (node.type !== 'TextInput' && !role)
      findings.push({ rule: 'no role', what: describe(node) });
    const state = (node.props.accessibilityState ?? {}) as Record<string, unknown>;
    const value = (node.props.accessibilityValue ?? {}) as Record<string, unknown>;
    if (
      role === 'tab' &&
      typeof state.selected !== 'boolean' &&
      typeof node.props['aria-selected'] !== 'boolean'
    ) {
      findings.push({ rule: 'no state', what: `${describe(node)}: chosen or not` });
    }
    if (
      (role === 'radio' || role === 'checkbox' || role === 'switch') &&
      typeof (state.checked ?? node.props['aria-checked']) !== 'boolean'
    ) {
      findings.push({ rule: 'no state', what: `${describe(node)}: checked or not` });
    }
    if (
      role === 'adjustable' &&
      typeof (value.now ?? node.props['aria-valuenow']) !== 'number' &&
      typeof (value.text ?? node.props['aria-valuetext']) !== 'string'
    ) {
      findings.push({ rule: 'no state', what: `${describe(node)}: no value` });
    }
    // Drawn faded, as the app draws what cannot be used: it must say so.
    const faded = Number(style(node).opacity ?? 1) < 0.8;
    if (faded && state.disabled !== true && node.props['aria-disabled'] !== true) {
      findings.push({ rule: 'no state', what: `${describe(node)}: drawn disabled, said enabled` });
    }
    const area = tapArea(node, parent);
    if (area.w < least || area.h < least) {
      findings.push({
        rule: 'small target',
        what: `${describe(node)} ${Math.round(area.w)}×${Math.round(area.h)} < ${least}`,
      });
    }
  }
  const order = readingOrder(root, phone);
  const at = order.read.findIndex((name, index) => name !== order.seen[index]);
  if (at >= 0) {
    findings.push({
      rule: 'reading order',
      what: `read "${order.read[at]}" where "${order.seen[at]}" is seen`,
    });
  }
  return findings;
}

/** Fails with every finding of the screen as drawn. */
export function expectAccessible(language: Language): void {
  const findings = auditScreen(language);
  if (findings.length > 0) {
    throw new Error(
      `Accessibility on ${currentPhone()} in ${language}:\n${findings
        .map((finding) => `${finding.rule}: ${finding.what}`)
        .join('\n')}`,
    );
  }
}
