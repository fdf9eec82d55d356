import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mergeCommonChunk } from './merge-common-chunk';

const WEB = '/_expo/static/js/web';
const hash = (digit: string) => digit.repeat(32);
const RUNTIME = `${WEB}/__expo-metro-runtime-${hash('1')}.js`;
const COMMON = `${WEB}/__common-${hash('2')}.js`;
const ENTRY = `${WEB}/index-${hash('3')}.js`;
const BEHIND = `${WEB}/AppRoot-${hash('4')}.js`;
const LATER = `${WEB}/laterScreens-${hash('5')}.js`;

const trailer = (src: string) => `\n//# sourceMappingURL=${src}.map\n//# debugId=0b7e5d87`;
const tag = (src: string) => `<script src="${src}" defer></script>`;

/** A build as Metro writes it: the common chunk loaded by the page before the entry. */
function build(withCommon = true): string {
  const dir = mkdtempSync(join(tmpdir(), 'kerova-chunks-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const write = (src: string, code: string) => {
    writeFileSync(join(dir, src), code + trailer(src));
    writeFileSync(
      join(dir, `${src}.map`),
      JSON.stringify({ version: 3, sources: [src], names: [], mappings: 'AAAA' }),
    );
  };
  write(RUNTIME, 'runtime();');
  if (withCommon) write(COMMON, '__d(function shared() {}, 7, []);');
  write(ENTRY, `__d(function entry() {}, 0, [], {"paths":{"184":"${BEHIND}"}});\n__r(0);`);
  write(BEHIND, `__d(function app() {}, 184, [], {"paths":{"226":"${LATER}"}});`);
  write(LATER, '__d(function later() {}, 226, []);');
  const scripts = [RUNTIME, ...(withCommon ? [COMMON] : []), ENTRY].map(tag).join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${scripts}\n</body></html>`);
  return dir;
}

const scriptsOf = (dir: string) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="([^"]+)"/g)].map((m) => m[1]);

describe('the common chunk moved behind the splash', () => {
  it('leaves the page loading the runtime and the entry only, the shared code first in the chunk behind them', () => {
    const dir = build();

    const merged = mergeCommonChunk(dir)!;

    const [runtime, entry, ...more] = scriptsOf(dir);
    expect([runtime, more]).toEqual([RUNTIME, []]);
    const entryCode = readFileSync(join(dir, entry!), 'utf8');
    expect(entryCode).toContain(`"paths":{"184":"${merged}"}`);
    const mergedCode = readFileSync(join(dir, merged), 'utf8');
    expect(mergedCode.indexOf('function shared')).toBeLessThan(mergedCode.indexOf('function app'));
    expect(mergedCode).toContain(`"paths":{"226":"${LATER}"}`);
    expect(mergedCode.endsWith(`//# sourceMappingURL=${merged}.map\n`)).toBe(true);
    // The later chunk is untouched; the two old files and their maps are gone.
    expect(readdirSync(join(dir, WEB)).sort()).toEqual(
      [runtime!, entry!, merged, LATER]
        .flatMap((src) => [src, `${src}.map`])
        .map((src) => src.slice(WEB.length + 1))
        .sort(),
    );
    const map = JSON.parse(readFileSync(join(dir, `${merged}.map`), 'utf8'));
    expect(map.sections.map((s: { offset: unknown }) => s.offset)).toEqual([
      { line: 0, column: 0 },
      { line: 1, column: 0 },
    ]);
  });

  it('names what changed by its new content, so a cached copy of the old is never taken for it', () => {
    const dir = build();

    const merged = mergeCommonChunk(dir)!;
    const [, entry] = scriptsOf(dir);

    expect(merged).toMatch(/\/AppRoot-[0-9a-f]{32}\.js$/);
    expect(merged).not.toBe(BEHIND);
    expect(entry).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    expect(entry).not.toBe(ENTRY);
    // The same build merged again comes out under the same names.
    const again = build();
    expect(mergeCommonChunk(again)).toBe(merged);
    expect(scriptsOf(again)[1]).toBe(entry);
  });

  it('leaves a build without a common chunk as it is', () => {
    const dir = build(false);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');

    expect(mergeCommonChunk(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
