// The two pieces of react-native-web that the web twins use beyond react-native's own API.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element drawn from react-native props and styles, without a View's own work. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;

  /** The writing direction and locale the element is drawn in. */
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale: string | null };
}
