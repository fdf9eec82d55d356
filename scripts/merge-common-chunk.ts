// Metro puts every module that two lazily loaded chunks share into one "common" chunk that the
// first page loads before it draws anything. Here the lazy chunks are the app behind the splash
// and the screens after the sign-in, which share nearly all of the former: left as it is, the
// splash would wait for the whole sign-in code. This step moves the common chunk into the
// chunk that the first page loads behind the splash, the one every other lazy chunk is loaded
// from, and renames what changed by its new content so that cached copies stay right.
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { RawSourceMap } from 'source-map';

const TRAILER = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\s*$/;

function hashed(file: string, code: string): string {
  const digest = createHash('md5').update(code).digest('hex');
  return file.replace(/-[0-9a-f]{32}\.js$/, `-${digest}.js`);
}

interface Script {
  /** Address as the page names it, from the build's root. */
  src: string;
  file: string;
  code: string;
}

function readScript(dir: string, src: string): Script {
  const file = path.join(dir, src.replace(/^\//, ''));
  return { src, file, code: fs.readFileSync(file, 'utf8') };
}

/** Writes the script under its new name, with its map (if any) and its map's address. */
function rewrite(dir: string, old: Script, code: string, map?: RawSourceMap | object): string {
  const body = code.replace(TRAILER, '');
  const file = hashed(old.file, body);
  const src = `/${path.relative(dir, file).split(path.sep).join('/')}`;
  const hasMap = map !== undefined;
  const trailer = hasMap ? `\n//# sourceMappingURL=${src}.map\n` : '\n';
  fs.rmSync(old.file);
  fs.rmSync(`${old.file}.map`, { force: true });
  fs.writeFileSync(file, body + trailer);
  if (hasMap) fs.writeFileSync(`${file}.map`, JSON.stringify(map));
  return src;
}

function readMap(script: Script): RawSourceMap | undefined {
  const file = `${script.file}.map`;
  return fs.existsSync(file)
    ? (JSON.parse(fs.readFileSync(file, 'utf8')) as RawSourceMap)
    : undefined;
}

/**
 * Returns the name of the chunk the common code went into, or null when the build has no
 * common chunk or its first page loads no lazy chunk of its own.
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
  const lazy = [...entry.code.matchAll(/"paths":(\{[^}]*\})/g)].flatMap((m) =>
    Object.values(JSON.parse(m[1]!) as Record<string, string>),
  );
  if (lazy.length !== 1) return null;
  const common = readScript(dir, commonSrc);
  const behind = readScript(dir, lazy[0]!);

  const commonBody = common.code.replace(TRAILER, '');
  const commonMap = readMap(common);
  const behindMap = readMap(behind);
  const lines = commonBody.split('\n').length;
  const merged = `${commonBody}\n${behind.code}`;
  const map =
    commonMap && behindMap
      ? {
          version: 3,
          sections: [
            { offset: { line: 0, column: 0 }, map: commonMap },
            { offset: { line: lines, column: 0 }, map: behindMap },
          ],
        }
      : undefined;
  const behindSrc = rewrite(dir, behind, merged, map);
  fs.rmSync(common.file);
  fs.rmSync(`${common.file}.map`, { force: true });

  const entryCode = entry.code.split(behind.src).join(behindSrc);
  const entryMap = readMap(entry);
  const newEntrySrc = rewrite(dir, entry, entryCode, entryMap);
  page = page
    .replace(new RegExp(`<script src="${commonSrc}"[^>]*></script>`), '')
    .split(entrySrc)
    .join(newEntrySrc);
  fs.writeFileSync(pageFile, page);
  return behindSrc;
}
