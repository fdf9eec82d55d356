// Links the app is opened with (a path such as "team/5/501"), handed to the one listener the
// app sets. A link that comes before the listener is held for it. The path is outside input:
// the listener checks it.

type LinkListener = (path: string) => void;

let listener: LinkListener | null = null;
const held: string[] = [];

/** Sets the listener for opened links; it gets the ones held so far at once. */
export function onAppLink(next: LinkListener): () => void {
  listener = next;
  for (const path of held.splice(0)) next(path);
  return () => {
    if (listener === next) listener = null;
  };
}

export function deliverAppLink(path: string): void {
  if (listener) listener(path);
  else held.push(path);
}
