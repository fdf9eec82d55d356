import type { AccessibilityTwin } from './accessibility.types';

// A browser tells no screen reader apart (react-native-web's AccessibilityInfo says one is
// always on): only the reduced-motion preference keeps things still here.
const query = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const watchStillness: AccessibilityTwin['watchStillness'] = (listener) => {
  const media = query();
  if (!media) {
    listener(false);
    return () => {};
  }
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', changed);
  listener(media.matches);
  return () => media.removeEventListener('change', changed);
};

// The bars are aria live regions on the web.
export const announce: AccessibilityTwin['announce'] = () => {};
