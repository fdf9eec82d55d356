/**
 * Nothing to hold any more: the navigator keeps a refusing screen's entry in the browser's
 * history itself, and on phones it refuses the system back.
 */
export function holdBrowserBack(): () => void {
  return () => {};
}
