import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const isVerticalScroller = (node: ReactTestInstance) =>
  node.type === 'RCTScrollView' && !node.props.horizontal && node.props.scrollEnabled !== false;

/**
 * Whether a vertical drag on this scroll view scrolls it on Android. Android's ScrollView
 * intercepts a vertical move (onInterceptTouchEvent) unless a child has started a nested scroll
 * on that axis, and React Native's scroll view starts one only with `nestedScrollEnabled`
 * (ViewCompat.setNestedScrollingEnabled); each scroller between passes the nested scroll up only
 * with it too. iOS hands the drag to the innermost scroller and needs nothing of this.
 */
export function scrollsOnAndroid(view: ReactTestInstance): boolean {
  const outer: ReactTestInstance[] = [];
  for (let node = view.parent; node; node = node.parent) {
    if (isVerticalScroller(node)) outer.push(node);
  }
  if (outer.length === 0) return true;
  return [view, ...outer.slice(0, -1)].every((node) => node.props.nestedScrollEnabled === true);
}
