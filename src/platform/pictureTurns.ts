// A browser keeps six connections to a host and hands them out in turn; a screen's pictures
// would take them all, and its requests would wait behind them (a banner at a slow link's
// rate holds one for seconds). Pictures load a few at a time, so that a request always finds
// a connection free, also beside the few icons still drawn by react-native-web's own Image;
// the rest wait their turn, drawn as their empty boxes meanwhile.
export const PICTURES_AT_ONCE = 3;

type Turn = () => void;

let loading = 0;
const waiting: Turn[] = [];
// Pictures the page holds already come from its memory, not over a connection.
const loaded = new Set<string>();

/** Whether `uri` is fetched over a connection of its own (not a data: or blob: address). */
function overTheLink(uri: string): boolean {
  return !/^(data|blob):/i.test(uri);
}

/** Whether `uri` may be drawn at once, without waiting for a turn. */
export function drawnAtOnce(uri: string): boolean {
  return !overTheLink(uri) || loaded.has(uri);
}

/**
 * Asks for a turn to load a picture: `start` runs once one is free (at once, when one is).
 * The returned function gives the turn back, or leaves the queue: call it when the picture has
 * loaded or failed, or is no longer wanted; a second call changes nothing.
 */
export function takeTurn(start: Turn): () => void {
  let state: 'queued' | 'loading' | 'done' = 'queued';
  const begin = () => {
    state = 'loading';
    loading += 1;
    start();
  };
  if (loading < PICTURES_AT_ONCE) begin();
  else waiting.push(begin);
  return () => {
    if (state === 'queued') {
      const at = waiting.indexOf(begin);
      if (at >= 0) waiting.splice(at, 1);
    } else if (state === 'loading') {
      loading -= 1;
      waiting.shift()?.();
    }
    state = 'done';
  };
}

/** `uri` has loaded: later pictures of it are drawn at once. */
export function pictureLoaded(uri: string): void {
  loaded.add(uri);
}

/** Lets tests start again with every turn free and nothing loaded. */
export function resetPictureTurnsForTests(): void {
  loading = 0;
  waiting.length = 0;
  loaded.clear();
}
