import * as fc from 'fast-check';

import { RecordReadError } from '../src/models/errors';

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

interface Written {
  toJson(): unknown;
}

/** Through JSON text, as a reply travels. */
const viaText = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * How much of a record its writer gives back to its reader: `all` of it; `some`, where the
 * writer leaves out what the reader took (a second round then changes nothing); or none, where
 * the writer writes another `form` than the reader reads (its output must still be plain JSON).
 */
export type WriteBack = 'all' | 'some' | 'form';

/**
 * Random JSON for a reader, around `fixture`: every value either reads into a `Kind` or fails
 * with RecordReadError, and a record that reads is written and read again through JSON text.
 */
export function expectReadOrRefused<R extends Written>(
  read: (json: unknown) => R,
  fixture: unknown,
  Kind: abstract new (...args: never[]) => object,
  writeBack: WriteBack = 'all',
): void {
  fc.assert(
    fc.property(mutatedJson(fixture), (value) => {
      let record: R;
      try {
        record = read(value);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordReadError);
        return;
      }
      expect(record).toBeInstanceOf(Kind);
      const written = record.toJson();
      // Nothing that JSON text would drop or change: no undefined, no -0, no class instance.
      expect(viaText(written)).toStrictEqual(written);
      if (writeBack === 'form') return;
      const again = read(viaText(written));
      expect(again).toBeInstanceOf(Kind);
      if (writeBack === 'all') expect(again).toStrictEqual(record);
      else expect(read(viaText(again.toJson()))).toStrictEqual(again);
    }),
  );
}
