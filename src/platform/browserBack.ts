/** Phones refuse their back through the navigator; only the web preview has a browser back. */
export function holdBrowserBack(): () => void {
  return () => {};
}
