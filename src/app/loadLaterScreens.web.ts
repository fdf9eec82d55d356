// The browser fetches the later screens as a chunk of their own, apart from the first page.
export function loadLaterScreens(): Promise<typeof import('./laterScreens')> {
  return import('./laterScreens');
}
