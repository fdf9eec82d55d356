// Links the app is opened with (a path such as "team/5/501"), handed to the one listener the
// app sets. A link that comes before the listener is held for it. The path is outside input:
// the listener checks it.

type LinkListener = (path: string) => void;
interface HeldLink {
  path: string;
  /** Told once the link has reached the listener. */
  onTaken?: () => void;
}

let listener: LinkListener | null = null;
const held: HeldLink[] = [];

/** Sets the listener for opened links; it gets the ones held so far at once. */
export function onAppLink(next: LinkListener): () => void {
  listener = next;
  for (const link of held.splice(0)) hand(next, link);
  return () => {
    if (listener === next) listener = null;
  };
}

function hand(to: LinkListener, { path, onTaken }: HeldLink): void {
  to(path);
  onTaken?.();
}

export function deliverAppLink(path: string, onTaken?: () => void): void {
  if (listener) hand(listener, { path, onTaken });
  else held.push({ path, onTaken });
}

/** A new process, for tests: links held by the last one are gone with it. */
export function forgetHeldLinksForTests(): void {
  held.length = 0;
}
