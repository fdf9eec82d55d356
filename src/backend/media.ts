import { config } from '../config';

// "scheme://authority" at the start of an address.
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Browsers drop tabs and line breaks from addresses and read "\" as "/".
const UNSAFE = /[\\\u0000-\u001f\u007f]/;

function originOf(address: string): string | null {
  return ORIGIN.exec(address)?.[0].toLowerCase() ?? null;
}

/**
 * The address of a picture the backend names by path: the media base address (or `base`)
 * followed directly by the path, as long as the path cannot move it to another host. An
 * absolute address, a "//host" path, a user-info trick ("@evil.example/x"), a backslash or a
 * control character gives null, and the screen shows its placeholder instead.
 */
export function mediaAddress(
  path: string | null | undefined,
  base: string = config.mediaUrl,
): string | null {
  if (!path || SCHEME.test(path) || path.startsWith('//') || UNSAFE.test(path)) return null;
  const origin = originOf(base);
  const joined = base + path;
  if (origin === null || originOf(joined) !== origin) return null;
  return joined;
}
