import { screen } from '@testing-library/react-native';

import type { PhoneOS } from './systemBack';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The status bar's icons as the phone draws them over the top screen. react-native-screens
 * takes the style of the topmost screen that sets one: Android (ScreenWindowTraits.setStyle)
 * draws dark icons for "dark" only and light ones otherwise, also when no screen sets any;
 * iOS draws "auto" by the light interface style, so dark.
 */
export function statusBarIcons(os: PhoneOS): 'light' | 'dark' {
  const stack = screen.root.findAll((node: Node) => node.type === 'RNSScreenStack')[0];
  const screens = stack?.findAll((node: Node) => node.type === 'RNSScreen', { deep: false }) ?? [];
  const style = [...screens].reverse().find((node) => node.props.statusBarStyle)?.props
    .statusBarStyle as string | undefined;
  if (os === 'android') return style === 'dark' ? 'dark' : 'light';
  return style === 'light' || style === 'inverted' ? 'light' : 'dark';
}
