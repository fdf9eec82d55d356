import type { LocaleTwin } from './locale.types';

// The browser's own setting, read directly: expo-localization's full locale read costs start-up time.
export const deviceLanguageTag: LocaleTwin['deviceLanguageTag'] = () =>
  (typeof navigator !== 'undefined' && navigator.language) || 'en';

// The browser has no native direction: the root's dir attribute mirrors the page instead.
export const layoutIsRTL: LocaleTwin['layoutIsRTL'] = () => false;

export const keepLayoutDirection: LocaleTwin['keepLayoutDirection'] = () => {};
