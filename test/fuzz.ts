import * as fc from 'fast-check';

type Path = (string | number)[];

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [i, v])
    : typeof value === 'object' && value !== null
      ? Object.entries(value)
      : [];
  return children.flatMap(([key, child]) => {
    const path = [...prefix, key];
    return [path, ...pathsOf(child, path)];
  });
}

function withChange(fixture: unknown, path: Path, replacement: unknown | undefined): unknown {
  const copy = JSON.parse(JSON.stringify(fixture)) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (replacement === undefined && !Array.isArray(parent)) delete parent[last];
  else parent[last] = replacement ?? null;
  return copy;
}

/**
 * Random JSON for a reader: a fixture with one key (at any depth) removed or replaced by a
 * random JSON value, or a random JSON value outright.
 */
export function mutatedJson(fixture: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  const change = fc
    .tuple(fc.constantFrom(...paths), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([path, replacement]) => withChange(fixture, path, replacement));
  // Through text, as a reply arrives: -0 becomes 0, which a writer could not give back as -0.
  return fc
    .oneof({ arbitrary: change, weight: 4 }, { arbitrary: fc.jsonValue(), weight: 1 })
    .map((value) => JSON.parse(JSON.stringify(value)) as unknown);
}
