import { useEffect, useState } from 'react';

import { announce, watchStillness } from './accessibility';

// The hooks over either side of the accessibility twin: only its settings and its way of
// announcing differ between phones and the web.

/** Whether a view's own motion must stand still (see watchStillness); false until known. */
export function useStillness(): boolean {
  const [still, setStill] = useState(false);
  // Only a change draws again: the first answer is most often the "false" already shown.
  useEffect(() => {
    let shown = false;
    return watchStillness((now) => {
      if (now === shown) return;
      shown = now;
      setStill(now);
    });
  }, []);
  return still;
}

/** Announces `text` (see announce) when it comes, and each time it is another; null says nothing. */
export function useAnnouncement(text: string | null): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}
