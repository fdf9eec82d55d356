export class Utf8Error extends Error {}

// The platform's decoder where it has one (browsers, Node); ours where it has none.
const native: TextDecoder | null = (() => {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : null;
  } catch {
    return null;
  }
})();

/** Strict UTF-8: malformed, overlong or surrogate sequences are refused, never replaced. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (native) {
    try {
      return native.decode(bytes);
    } catch (error) {
      throw new Utf8Error(`Invalid UTF-8: ${String(error)}`);
    }
  }
  return decodeUtf8InScript(bytes);
}

export function decodeUtf8InScript(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  let i = 0;
  // A leading byte-order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      code = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      throw new Utf8Error(`Invalid UTF-8 byte 0x${b0.toString(16)} at ${i}`);
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) {
        throw new Utf8Error(`Invalid UTF-8 continuation at ${i + k}`);
      }
      code = (code << 6) | (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Utf8Error(`Invalid UTF-8 code point at ${i}`);
    }
    if (code > 0xffff) {
      const c = code - 0x10000;
      chunk.push(0xd800 + (c >> 10), 0xdc00 + (c & 0x3ff));
    } else {
      chunk.push(code);
    }
    if (chunk.length >= 8192) flush();
    i += need + 1;
  }
  flush();
  return out;
}
