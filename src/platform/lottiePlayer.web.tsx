import { useEffect, useState, type ComponentType } from 'react';

import type { LottiePlayerProps, LottiePlayerTwin } from './lottiePlayer.types';
import { StillAnimation } from './stillAnimation';
import { onRequestStart, requestsInFlight, workStarted } from './workInFlight';

export type { LottiePlayerProps } from './lottiePlayer.types';

// The web player and its WASM outweigh the rest of the app's pages, and on a slow link they
// would hold it for seconds. They are fetched only while the app's own requests leave the link
// quiet; a request that starts meanwhile stops the WASM's download, which starts again at the
// next quiet. Until the player is here, the animation stands on its first frame, drawn.

/** How long no request may have started or be under way before the player is fetched. */
export const QUIET_MS = 1500;
const POLL_MS = 250;

type Player = ComponentType<LottiePlayerProps>;
let player: Player | null = null;
let fetching = false;
const waiting = new Set<(ready: Player) => void>();

function untilQuiet(): Promise<void> {
  return new Promise((resolve) => {
    let seen = workStarted();
    let quietSince = Date.now();
    const timer = setInterval(() => {
      if (workStarted() !== seen || requestsInFlight().length > 0) {
        seen = workStarted();
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= QUIET_MS) {
        clearInterval(timer);
        resolve();
      }
    }, POLL_MS);
  });
}

// The WASM's bytes, or null when a request of the app's started first.
async function wasmWhileQuiet(url: string): Promise<ArrayBuffer | null> {
  const abort = new AbortController();
  const stop = onRequestStart(() => abort.abort());
  try {
    const reply = await globalThis.fetch(url, { signal: abort.signal });
    if (!reply.ok) throw new Error(`The animation player's WASM: HTTP ${reply.status}`);
    return await reply.arrayBuffer();
  } catch (error) {
    if (abort.signal.aborted) return null;
    throw error;
  } finally {
    stop();
  }
}

async function fetchPlayer(): Promise<Player> {
  await untilQuiet();
  const module = await import('./lottieWebPlayer');
  const url = new URL('/dotlottie-player.wasm', window.location.origin).toString();
  for (;;) {
    // The screen may have asked for something while the player's code came.
    await untilQuiet();
    const bytes = await wasmWhileQuiet(url);
    if (bytes) {
      // The player reads its WASM from these bytes, not over the link again.
      module.readWasmFrom(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
      return module.default;
    }
  }
}

/** Starts fetching the player at the next quiet, once; `ready` hears when it is here. */
export function whenPlayerReady(ready: (player: Player) => void): () => void {
  if (player) {
    ready(player);
    return () => {};
  }
  waiting.add(ready);
  if (!fetching) {
    fetching = true;
    fetchPlayer().then(
      (loaded) => {
        player = loaded;
        const listeners = [...waiting];
        waiting.clear();
        for (const listener of listeners) listener(loaded);
      },
      // Another animation that shows tries again; meanwhile the still frame stays.
      () => {
        fetching = false;
      },
    );
  }
  return () => waiting.delete(ready);
}

export const LottiePlayer: LottiePlayerTwin['LottiePlayer'] = function LottiePlayer(props) {
  const [Ready, setReady] = useState<Player | null>(() => player);
  useEffect(() => {
    if (Ready) return;
    return whenPlayerReady((loaded) => setReady(() => loaded));
  }, [Ready]);
  if (!Ready) return <StillAnimation source={props.source} style={props.style} />;
  return <Ready {...props} />;
};
