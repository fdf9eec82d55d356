// Metro puts every module that two lazily loaded chunks share into one "common" chunk that the
// first page loads before it draws anything. Here the lazy chunks are the app behind the splash
// and the code that comes after the sign-in form (the screens after the sign-in, the records'
// readers, the home refresh), which share much: left as it is, the splash would wait for all of
// it. This step splits the common chunk by need. What the app behind the splash requires goes
// into its chunk, which the first page loads behind the splash. The rest goes into the later
// code that uses it: the lazy chunks that share any of it become one file with it, so that each
// module arrives once and before whatever requires it. What changed is renamed by its new
// content, so that cached copies stay right.
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map';

const TRAILER = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\s*$/;
const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

function hashed(file: string, code: string): string {
  const digest = createHash('md5').update(code).digest('hex');
  return file.replace(/-[0-9a-f]{32}\.js$/, `-${digest}.js`);
}

interface Module {
  id: number;
  /** Lines of its chunk, from `start` (0-based) up to `end`. */
  start: number;
  end: number;
  /** Modules it requires when it runs. */
  requires: number[];
  /** Modules it loads lazily. */
  loads: number[];
}

interface Script {
  /** Address as the page names it, from the build's root. */
  src: string;
  file: string;
  lines: string[];
  modules: Module[];
  map?: RawSourceMap;
}

// A module as Metro writes it ends with its id and its dependencies: a list, or for a module
// that loads others lazily, an object that also names their chunks under "paths".
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"\d+".*?"paths":\{[^}]*\}\})\);/g;

function modulesOf(lines: string[]): Module[] {
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  return starts.map((start, k) => {
    const end = starts[k + 1] ?? lines.length;
    const ends = [...lines.slice(start, end).join('\n').matchAll(MODULE_END)];
    const last = ends[ends.length - 1];
    if (!last) throw new Error(`A module of the build has no id: ${lines[start]!.slice(0, 80)}`);
    const deps = JSON.parse(last[2]!) as number[] | Record<string, unknown>;
    if (Array.isArray(deps)) return { id: Number(last[1]), start, end, requires: deps, loads: [] };
    // A lazy load passes the module and the chunks' addresses: `r(d[2])(d[1], d.paths)`. Its
    // address is missing where Metro put the module in the common chunk.
    const text = lines.slice(start, end).join('\n');
    const loads = [...text.matchAll(/\((\w+)\[(\d+)\],\1\.paths\b/g)].map(
      (m) => deps[m[2]!] as number,
    );
    const requires = Object.entries(deps)
      .filter(([key]) => key !== 'paths')
      .map(([, id]) => id as number)
      .filter((id) => !loads.includes(id));
    return { id: Number(last[1]), start, end, requires, loads };
  });
}

function readScript(dir: string, src: string): Script {
  const file = path.join(dir, src.replace(/^\//, ''));
  const lines = fs.readFileSync(file, 'utf8').replace(TRAILER, '').split('\n');
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap)
    : undefined;
  return { src, file, lines, modules: modulesOf(lines), map };
}

/** The chunks a script loads lazily, by address. */
function lazyChunksOf(code: string): string[] {
  return [...code.matchAll(/"paths":(\{[^}]*\})/g)].flatMap((m) =>
    Object.values(JSON.parse(m[1]!) as Record<string, string>),
  );
}

/** Stretches of lines taken from scripts, in the order they go into a new file. */
type Piece = { script: Script; start: number; end: number };

function wholeScript(script: Script): Piece {
  return { script, start: 0, end: script.lines.length };
}

/**
 * The text of the pieces, with the addresses of renamed chunks replaced, and the addresses of
 * modules loaded lazily that now live in another file (`placed`) added to their loaders.
 */
function joinPieces(
  pieces: Piece[],
  renamed: Map<string, string>,
  placed: Map<number, string>,
): string {
  const here = new Set(
    pieces.flatMap((p) =>
      p.script.modules.filter((m) => m.start >= p.start && m.end <= p.end).map((m) => m.id),
    ),
  );
  const texts = pieces.map(({ script, start, end }) => {
    const lines = script.lines.slice(start, end);
    for (const m of script.modules) {
      if (m.start < start || m.end > end) continue;
      // The dependencies end the module; their "paths" is on its last line.
      const at = m.end - 1 - start;
      const line = lines[at]!;
      const open = line.lastIndexOf('"paths":{') + '"paths":{'.length;
      const named = line.slice(open, line.indexOf('}', open));
      const away = m.loads.filter(
        (id) => !here.has(id) && placed.has(id) && !named.includes(`"${id}":`),
      );
      if (away.length === 0) continue;
      const added = away.map((id) => `"${id}":${JSON.stringify(placed.get(id))}`).join(',');
      const rest = line.slice(open);
      lines[at] = line.slice(0, open) + added + (rest.startsWith('}') ? '' : ',') + rest;
    }
    return lines.join('\n');
  });
  let code = texts.join('\n');
  for (const [from, to] of renamed) code = code.split(from).join(to);
  return code;
}

/** One source map over the pieces, line for line, when every script has one. */
function mapOfPieces(pieces: Piece[], file: string): object | undefined {
  if (pieces.some((p) => !p.script.map)) return undefined;
  const generator = new SourceMapGenerator({ file });
  let offset = 0;
  const consumers = new Map<Script, SourceMapConsumer>();
  for (const { script, start, end } of pieces) {
    let consumer = consumers.get(script);
    if (!consumer) {
      consumer = new SourceMapConsumer(script.map as RawSourceMap);
      consumers.set(script, consumer);
      for (const source of (consumer as unknown as { sources: string[] }).sources) {
        const content = consumer.sourceContentFor(source, true);
        if (content !== null) generator.setSourceContent(source, content);
      }
    }
    const shift = offset - start;
    consumer.eachMapping((m) => {
      // Lines are 1-based here.
      if (m.generatedLine <= start || m.generatedLine > end) return;
      const generated = { line: m.generatedLine + shift, column: m.generatedColumn };
      // The typings know only mappings with an original place; a bare one is allowed too.
      const bare = { generated } as unknown as Parameters<typeof generator.addMapping>[0];
      generator.addMapping(
        m.source && typeof m.originalLine === 'number'
          ? {
              generated,
              source: m.source,
              original: { line: m.originalLine, column: m.originalColumn },
              name: m.name ?? undefined,
            }
          : bare,
      );
    });
    offset += end - start;
  }
  return JSON.parse(generator.toString()) as object;
}

/** Writes the pieces under a name hashed from their text; the old files of `replaces` go. */
function write(
  dir: string,
  named: Script,
  pieces: Piece[],
  renamed: Map<string, string>,
  placed: Map<number, string>,
  replaces: Script[],
): string {
  const body = joinPieces(pieces, renamed, placed);
  const file = hashed(named.file, body);
  const src = `/${path.relative(dir, file).split(path.sep).join('/')}`;
  const map = mapOfPieces(pieces, path.basename(file));
  for (const old of replaces) {
    fs.rmSync(old.file);
    fs.rmSync(`${old.file}.map`, { force: true });
  }
  fs.writeFileSync(file, body + (map ? `\n//# sourceMappingURL=${src}.map\n` : '\n'));
  if (map) fs.writeFileSync(`${file}.map`, JSON.stringify(map));
  return src;
}

/** Every module reachable from `from` through what each requires. */
function required(from: Iterable<number>, byId: Map<number, Module>): Set<number> {
  const seen = new Set<number>();
  const stack = [...from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(byId.get(id)?.requires ?? []));
  }
  return seen;
}

/** Runs of consecutive lines of `script` holding the given modules. */
function piecesOf(script: Script, ids: Set<number>): Piece[] {
  const pieces: Piece[] = [];
  for (const m of script.modules) {
    if (!ids.has(m.id)) continue;
    const last = pieces[pieces.length - 1];
    if (last && last.end === m.start) last.end = m.end;
    else pieces.push({ script, start: m.start, end: m.end });
  }
  return pieces;
}

/**
 * Returns the name of the chunk behind the splash, or null when the build has no common chunk
 * or its first page loads no lazy chunk of its own.
 */
export function mergeCommonChunk(dir: string): string | null {
  const pageFile = path.join(dir, 'index.html');
  let page = fs.readFileSync(pageFile, 'utf8');
  const sources = [...page.matchAll(/<script src="([^"]+\.js)"[^>]*><\/script>/g)].map(
    (m) => m[1]!,
  );
  const commonSrc = sources.find((src) => /\/__common-[0-9a-f]{32}\.js$/.test(src));
  const entrySrc = sources[sources.length - 1];
  if (!commonSrc || !entrySrc || entrySrc === commonSrc) return null;
  const entry = readScript(dir, entrySrc);
  // The lazy chunks the first page loads itself: one, the app behind the splash.
  const behindSrcs = lazyChunksOf(entry.lines.join('\n'));
  if (behindSrcs.length !== 1) return null;
  const common = readScript(dir, commonSrc);
  const behind = readScript(dir, behindSrcs[0]!);

  // Every other lazy chunk, wherever it is loaded from.
  const later: Script[] = [];
  const pending = [behind, common];
  const known = new Set([behind.src, common.src, entry.src]);
  while (pending.length > 0) {
    for (const src of lazyChunksOf(pending.pop()!.lines.join('\n'))) {
      if (known.has(src)) continue;
      known.add(src);
      const script = readScript(dir, src);
      later.push(script);
      pending.push(script);
    }
  }
  const byId = new Map<number, Module>();
  for (const script of [entry, common, behind, ...later]) {
    for (const m of script.modules) byId.set(m.id, m);
  }
  const inCommon = new Set(common.modules.map((m) => m.id));
  const forBehind = new Set(
    [
      ...required(
        behind.modules.map((m) => m.id),
        byId,
      ),
    ].filter((id) => inCommon.has(id)),
  );
  const rest = new Set([...inCommon].filter((id) => !forBehind.has(id)));

  // Lazy chunks that need any of the rest are joined with each other and with the part of it
  // they need; the rest that no chunk turns out to need goes with the largest group.
  const groups: { scripts: Script[]; needs: Set<number> }[] = [];
  for (const script of later) {
    const needs = new Set(
      [
        ...required(
          script.modules.map((m) => m.id),
          byId,
        ),
      ].filter((id) => rest.has(id)),
    );
    if (needs.size === 0) continue;
    const joined = groups.filter((g) => [...needs].some((id) => g.needs.has(id)));
    const group = { scripts: [script], needs };
    for (const other of joined) {
      group.scripts.push(...other.scripts);
      for (const id of other.needs) group.needs.add(id);
      groups.splice(groups.indexOf(other), 1);
    }
    groups.push(group);
  }
  const size = (g: (typeof groups)[number]) =>
    g.scripts.reduce((sum, s) => sum + s.lines.join('\n').length, 0);
  const largest = [...groups].sort((a, b) => size(b) - size(a))[0];
  const unneeded = [...rest].filter((id) => !groups.some((g) => g.needs.has(id)));
  if (largest) for (const id of unneeded) largest.needs.add(id);
  else for (const id of unneeded) forBehind.add(id);

  const renamed = new Map<string, string>();
  // Where the modules of the later groups went.
  const placed = new Map<number, string>();
  // Chunks named by others are written after them: the later groups, then the one behind the
  // splash, then the entry.
  const order = [...later].reverse();
  for (const script of order) {
    const group = groups.find((g) => g.scripts[0] === script);
    if (group) {
      const members = [...group.scripts].sort((a, b) => later.indexOf(a) - later.indexOf(b));
      const named = [...members].sort(
        (a, b) => b.lines.join('\n').length - a.lines.join('\n').length,
      )[0]!;
      const pieces = [...piecesOf(common, group.needs), ...members.map(wholeScript)];
      const src = write(dir, named, pieces, renamed, placed, members);
      for (const member of members) renamed.set(member.src, src);
      for (const id of group.needs) placed.set(id, src);
      for (const m of members.flatMap((member) => member.modules)) placed.set(m.id, src);
    }
  }
  // Lazy chunks outside every group still name renamed ones: write them again where they do.
  for (const script of later) {
    if (renamed.has(script.src)) continue;
    const code = script.lines.join('\n');
    const loadsPlaced = script.modules.some((m) => m.loads.some((id) => placed.has(id)));
    if (![...renamed.keys()].some((src) => code.includes(src)) && !loadsPlaced) continue;
    renamed.set(script.src, write(dir, script, [wholeScript(script)], renamed, placed, [script]));
  }
  const behindSrc = write(
    dir,
    behind,
    [...piecesOf(common, forBehind), wholeScript(behind)],
    renamed,
    placed,
    [behind, common],
  );
  renamed.set(behind.src, behindSrc);
  const newEntrySrc = write(dir, entry, [wholeScript(entry)], renamed, placed, [entry]);
  page = page
    .replace(new RegExp(`<script src="${commonSrc}"[^>]*></script>`), '')
    .split(entrySrc)
    .join(newEntrySrc);
  fs.writeFileSync(pageFile, page);
  checkAddresses(dir);
  return behindSrc;
}

/** Throws when a script names a chunk that the build does not hold. */
function checkAddresses(dir: string): void {
  const folder = path.join(dir, SCRIPT_DIR);
  for (const file of fs.readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    for (const src of lazyChunksOf(fs.readFileSync(path.join(folder, file), 'utf8'))) {
      if (!fs.existsSync(path.join(dir, src.replace(/^\//, '')))) {
        throw new Error(`${file} loads ${src}, which the build does not hold`);
      }
    }
  }
}
