// The phone's safe area as the fake native side in setup.ts keeps it.
import { act, screen } from '@testing-library/react-native';

import type { MockSafeArea } from './setup';

type Node = ReturnType<typeof screen.getByTestId>;

export function safeArea(): MockSafeArea {
  return jest.requireMock<{ __safeArea: MockSafeArea }>(
    'react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaProvider',
  ).__safeArea;
}

/** A phone with this top inset (59 on a recent iPhone), every provider at the screen's top. */
export function useSafeAreaWindow(top: number): void {
  beforeEach(() => {
    Object.assign(safeArea().window, { top, right: 0, bottom: 34, left: 0 });
    safeArea().tops.clear();
  });
  afterEach(() => {
    Object.assign(safeArea().window, { top: 0, right: 0, bottom: 0, left: 0 });
    safeArea().tops.clear();
  });
}

/** The provider with this test id now sits `y` points down the screen. */
export function placeProvider(testID: string, y: number): void {
  safeArea().tops.set(testID, y);
  act(() => safeArea().relayout());
}

/**
 * The top padding a native SafeAreaView draws: its nearest native provider's top inset when
 * its edges take the top (RNCSafeAreaView.findNearestProvider, SafeAreaView.findProvider).
 */
export function safeAreaViewTop(view: Node): number {
  const edges = view.props.edges as Record<string, string> | undefined;
  if (edges && edges.top === 'off') return 0;
  for (let at: Node | null = view.parent; at; at = at.parent) {
    const insets = at.props.nativeInsets as { top: number } | undefined;
    if (at.props['data-native-safe-area-provider'] && insets) return insets.top;
  }
  throw new Error('No native safe-area provider above this view');
}

/** The native safe-area views on screen, outermost first. */
export function safeAreaViews(): Node[] {
  return screen.root.findAll((node: Node) => node.type === ('RNCSafeAreaView' as never));
}
