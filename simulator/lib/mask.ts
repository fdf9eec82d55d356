import type { SimRequest } from '../state';

const MASK = '***';
const SECRET_FIELD = /pass|token|secret/i;

/** The entry as it may leave the process: no token, no password in it. */
export function maskSecrets(entry: SimRequest): SimRequest {
  const headers = { ...entry.headers };
  if (headers.authorization !== undefined) {
    // The scheme stays readable ("Token ***"), so a missing or odd header still shows.
    const scheme = /^\S+\s/.exec(headers.authorization)?.[0] ?? '';
    headers.authorization = `${scheme}${MASK}`;
  }
  const masked: SimRequest = { ...entry, headers };
  if (entry.form) {
    masked.form = Object.fromEntries(
      Object.entries(entry.form).map(([key, value]) => [
        key,
        SECRET_FIELD.test(key) ? MASK : value,
      ]),
    );
  }
  return masked;
}
