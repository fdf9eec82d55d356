import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { mergeCommonChunk } from './merge-common-chunk';

const WEB = '/_expo/static/js/web';
const hash = (digit: string) => digit.repeat(32);
const RUNTIME = `${WEB}/__expo-metro-runtime-${hash('1')}.js`;
const COMMON = `${WEB}/__common-${hash('2')}.js`;
const ENTRY = `${WEB}/index-${hash('3')}.js`;
const BEHIND = `${WEB}/AppRoot-${hash('4')}.js`;
const LATER = `${WEB}/laterScreens-${hash('5')}.js`;
const PLAYER = `${WEB}/player-${hash('6')}.js`;

const trailer = (src: string) => `\n//# sourceMappingURL=${src}.map\n//# debugId=0b7e5d87`;
const tag = (src: string) => `<script src="${src}" defer></script>`;
// A module as Metro writes it: one a line, its id and its dependencies last; a lazy load passes
// a dependency and the chunks' addresses to the loader.
const module = (name: string, id: number, deps: string) =>
  `__d(function ${name}(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;
const lazy = (name: string, id: number, deps: string) =>
  `__d(function ${name}(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},${id},${deps});`;

interface Fixture {
  /** Lines of the common chunk. */
  common?: string[];
  behind: string[];
  later: string[];
  player?: string[];
}

/**
 * A build as Metro writes it: the page loads the common chunk before the entry, the entry loads
 * the chunk behind the splash, which loads the later chunk (and the player's).
 */
function build(fixture: Fixture): string {
  const dir = mkdtempSync(join(tmpdir(), 'kerova-chunks-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const write = (src: string, lines: string[]) => {
    writeFileSync(join(dir, src), lines.join('\n') + trailer(src));
    // Each line's start maps to line 1 of a source named after the file and the line.
    const map = {
      version: 3,
      sources: lines.map((_, index) => `${src}#${index + 1}`),
      names: [],
      mappings: lines.map((_, index) => (index === 0 ? 'AAAA' : 'ACAA')).join(';'),
    };
    writeFileSync(join(dir, `${src}.map`), JSON.stringify(map));
  };
  write(RUNTIME, ['runtime();']);
  if (fixture.common) write(COMMON, fixture.common);
  write(ENTRY, [lazy('entry', 0, `{"0":1,"1":184,"2":2,"paths":{"184":"${BEHIND}"}}`), '__r(0);']);
  write(BEHIND, fixture.behind);
  write(LATER, fixture.later);
  if (fixture.player) write(PLAYER, fixture.player);
  const scripts = [RUNTIME, ...(fixture.common ? [COMMON] : []), ENTRY].map(tag).join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${scripts}\n</body></html>`);
  return dir;
}

/** The chunk behind the splash needs module 7; module 8 only the later chunk. */
const SPLIT: Fixture = {
  common: [module('shared7', 7, '[]'), module('shared8', 8, '[]')],
  behind: [lazy('app', 184, `{"0":7,"1":226,"2":2,"paths":{"226":"${LATER}"}}`)],
  later: [module('later', 226, '[8]')],
};

const scriptsOf = (dir: string) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
const read = (dir: string, src: string) => readFileSync(join(dir, src), 'utf8');
/** Addresses of the chunks a script loads, as its loaders name them. */
const loadedBy = (code: string) =>
  [...code.matchAll(/"paths":(\{[^}]*\})/g)].flatMap((m) => Object.entries(JSON.parse(m[1]!)));

describe('the common chunk split by need', () => {
  it('gives the chunk behind the splash what it requires, and the later chunk the rest', () => {
    const dir = build(SPLIT);

    const merged = mergeCommonChunk(dir)!;

    const [runtime, entry, ...more] = scriptsOf(dir);
    expect([runtime, more]).toEqual([RUNTIME, []]);
    expect(loadedBy(read(dir, entry!))).toEqual([['184', merged]]);
    const behind = read(dir, merged);
    expect(behind.indexOf('function shared7')).toBeLessThan(behind.indexOf('function app'));
    expect(behind).not.toContain('function shared8');
    const [[id, later]] = loadedBy(behind) as [string, string][];
    expect(id).toBe('226');
    expect(later).toMatch(/\/laterScreens-[0-9a-f]{32}\.js$/);
    expect(later).not.toBe(LATER);
    const laterCode = read(dir, later);
    expect(laterCode.indexOf('function shared8')).toBeLessThan(laterCode.indexOf('function later'));
    expect(laterCode).not.toContain('function shared7');
    expect(behind.endsWith(`//# sourceMappingURL=${merged}.map\n`)).toBe(true);
    // The old files and their maps are gone.
    expect(readdirSync(join(dir, WEB)).sort()).toEqual(
      [runtime!, entry!, merged, later]
        .flatMap((src) => [src, `${src}.map`])
        .map((src) => src.slice(WEB.length + 1))
        .sort(),
    );
  });

  it('keeps each line of a new file mapped to where it came from', () => {
    const dir = build(SPLIT);

    const merged = mergeCommonChunk(dir)!;
    const later = (loadedBy(read(dir, merged))[0] as [string, string])[1];

    const sourceOf = (src: string, line: number) =>
      new SourceMapConsumer(
        JSON.parse(read(dir, `${src}.map`)) as RawSourceMap,
      ).originalPositionFor({ line, column: 0 }).source;
    expect([sourceOf(merged, 1), sourceOf(merged, 2)]).toEqual([`${COMMON}#1`, `${BEHIND}#1`]);
    expect([sourceOf(later, 1), sourceOf(later, 2)]).toEqual([`${COMMON}#2`, `${LATER}#1`]);
  });

  it('gives a lazily loaded module that Metro left in the common chunk the address it went to', () => {
    // Module 8 is loaded lazily behind the splash and required by the later chunk: Metro put it
    // in the common chunk and left its loader no address.
    const dir = build({
      common: [module('shared7', 7, '[]'), module('record8', 8, '[]')],
      behind: [
        lazy('app', 184, `{"0":7,"1":226,"2":2,"paths":{"226":"${LATER}"}}`),
        lazy('reader', 185, '{"0":7,"1":8,"2":2,"paths":{}}'),
      ],
      later: [module('later', 226, '[8]')],
    });

    const merged = mergeCommonChunk(dir)!;

    const behind = read(dir, merged);
    expect(behind).not.toContain('function record8');
    const later = (loadedBy(behind)[0] as [string, string])[1];
    expect(loadedBy(behind)).toEqual([
      ['226', later],
      ['8', later],
    ]);
    expect(read(dir, later)).toContain('function record8');
  });

  it('leaves a lazy chunk that shares nothing apart', () => {
    const dir = build({
      ...SPLIT,
      behind: [
        lazy('app', 184, `{"0":7,"1":226,"2":2,"paths":{"226":"${LATER}"}}`),
        lazy('player', 186, `{"0":7,"1":300,"2":2,"paths":{"300":"${PLAYER}"}}`),
      ],
      player: [module('playerCode', 300, '[]')],
    });

    const merged = mergeCommonChunk(dir)!;

    expect(loadedBy(read(dir, merged))).toContainEqual(['300', PLAYER]);
    expect(read(dir, PLAYER)).not.toContain('function shared');
  });

  it('names what changed by its new content, so a cached copy of the old is never taken for it', () => {
    const dir = build(SPLIT);

    const merged = mergeCommonChunk(dir)!;
    const [, entry] = scriptsOf(dir);

    expect(merged).toMatch(/\/AppRoot-[0-9a-f]{32}\.js$/);
    expect(merged).not.toBe(BEHIND);
    expect(entry).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    expect(entry).not.toBe(ENTRY);
    // The same build merged again comes out under the same names.
    const again = build(SPLIT);
    expect(mergeCommonChunk(again)).toBe(merged);
    expect(scriptsOf(again)[1]).toBe(entry);
  });

  it('leaves a build without a common chunk as it is', () => {
    const dir = build({ ...SPLIT, common: undefined });
    const page = readFileSync(join(dir, 'index.html'), 'utf8');

    expect(mergeCommonChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
