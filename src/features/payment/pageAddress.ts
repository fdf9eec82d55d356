interface OriginAndPath {
  origin: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Read by hand: React Native's URL is a few regular expressions and takes
// "http://backend@evil.example/" to be on the backend. Addresses with a user part, a
// backslash or any scheme but http(s) (data:, about:, javascript:) are never ours.
function originAndPath(address: string): OriginAndPath | null {
  const match = /^(https?):\/\/([^/?#\\@\s]+)(\/[^?#\\\s]*)?(?:[?#]|$)/i.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const port = /:(\d+)$/.exec(host)?.[1];
  const bare = port === DEFAULT_PORTS[scheme] ? host.slice(0, -(port!.length + 1)) : host;
  return { origin: `${scheme}://${bare}`, path: match[3] ?? '/' };
}

/** Whether `address` is the page `expected` names: same origin and path, any query. */
export function sameOriginAndPath(address: string, expected: string): boolean {
  const actual = originAndPath(address);
  const wanted = originAndPath(expected);
  return (
    actual !== null &&
    wanted !== null &&
    actual.origin === wanted.origin &&
    actual.path === wanted.path
  );
}
