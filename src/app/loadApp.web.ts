// The browser fetches everything behind the splash as a chunk of its own, apart from the
// first page, while the splash shows.
export function loadApp(): Promise<typeof import('./AppRoot')> {
  return import('./AppRoot');
}
