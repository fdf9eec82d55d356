// The link of a notification the player opened, handed to the one listener the app sets. The
// screens that open it load after the sign-in: until then the latest one waits here.

type NotificationListener = (link: string | null) => void;

let listener: NotificationListener | null = null;
let held: { link: string | null } | null = null;

/** Sets the listener for opened notifications; it gets the one held so far at once. */
export function onOpenedNotification(next: NotificationListener): () => void {
  listener = next;
  if (held !== null) {
    const { link } = held;
    held = null;
    next(link);
  }
  return () => {
    if (listener === next) listener = null;
  };
}

/** `link` is the notification's own, or null for none: the listener checks it. */
export function deliverOpenedNotification(link: string | null): void {
  if (listener) listener(link);
  else held = { link };
}
