import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `effect` each time the screen around the caller comes into view: at mount while it is
 * on top, and again whenever a screen above it leaves. A screen kept under another stays
 * mounted, so what must be fresh on every showing cannot wait for a mount. A function that
 * `effect` returns runs when the screen goes out of view.
 */
export function useScreenFocus(effect: () => void | (() => void)): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
