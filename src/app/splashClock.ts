// The first splash's three seconds, counted from the moment the first page draws it rather
// than from when the rest of the app has loaded behind it. Part of the first page: no imports.

export const SPLASH_DELAY_MS = 3000;

let firstSplash: Promise<void> | null = null;

/** Starts the first splash's wait; later calls keep the first one. */
export function startSplashClock(): void {
  firstSplash ??= new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
}

/**
 * The wait started with the first page, once: the splashes after a return to one (logout,
 * a rejected token) count their own three seconds. Null when nothing was started.
 */
export function takeFirstSplashWait(): Promise<void> | null {
  const wait = firstSplash;
  firstSplash = null;
  return wait;
}
