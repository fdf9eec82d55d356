import { Resvg } from '@resvg/resvg-js';

import { drawingFor } from '../data/media';
import { send, sendJson, type Ctx } from '../lib/http';
import { t } from '../messages';
import type { SimState, StoredMedia } from '../state';

// Drawings never change, so their PNGs outlive a reset.
const rendered = new Map<string, Buffer>();

function render(path: string): Buffer | undefined {
  const cached = rendered.get(path);
  if (cached) return cached;
  const drawing = drawingFor(path);
  if (!drawing) return undefined;
  const png = new Resvg(drawing.svg, {
    fitTo: { mode: 'width', value: drawing.width },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  rendered.set(path, png);
  return png;
}

export function serveMedia(ctx: Ctx): void {
  const upload = ctx.state.uploads.get(ctx.path);
  if (upload) return send(ctx.res, 200, upload.data, upload.contentType);
  const png = render(ctx.path);
  if (png) return send(ctx.res, 200, png, 'image/png');
  sendJson(ctx, 404, { detail: t(ctx.lang, 'not_found') });
}

/** Keeps an uploaded picture: its owner's earlier ones go, then the oldest past the limits. */
export function keepUpload(state: SimState, path: string, media: StoredMedia): void {
  for (const [kept, old] of state.uploads) {
    if (media.owner !== undefined && old.owner === media.owner) state.uploads.delete(kept);
  }
  state.uploads.set(path, media);
  let bytes = 0;
  for (const kept of state.uploads.values()) bytes += kept.data.length;
  const { uploads, uploadBytes } = state.limits;
  for (const [kept, old] of state.uploads) {
    if (state.uploads.size <= uploads && bytes <= uploadBytes) break;
    // The new one stays, even alone past the byte limit: its owner is about to show it.
    if (kept === path) continue;
    state.uploads.delete(kept);
    bytes -= old.data.length;
  }
}
