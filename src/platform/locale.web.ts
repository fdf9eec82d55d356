// The browser's own setting, read directly: expo-localization's full locale read costs start-up time.
export function deviceLanguageTag(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || 'en';
}

// The browser has no native direction: the root's dir attribute mirrors the page instead.
export function layoutIsRTL(): boolean {
  return false;
}

export function keepLayoutDirection(_rtl: boolean): void {}
