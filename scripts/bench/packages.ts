// What a bundle carries, by package: each stretch of the generated code is put to the source
// file its source map names, and the file to its package (the app's own folders by layer).
//
//   npx tsx scripts/bench/packages.ts <bundle.js> [more bundles…]   (each beside its .map)
import * as fs from 'node:fs';
import * as path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** The package a source file belongs to: `react-dom`, `@expo/vector-icons`, `src/kit`. */
export function packageOf(source: string): string {
  const inModules = source.split(/node_modules[\\/]/);
  if (inModules.length > 1) {
    const rest = inModules[inModules.length - 1]!.split(/[\\/]/);
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  const own = /(?:^|[\\/])(src[\\/][^\\/]+|simulator|scripts)[\\/]/.exec(source);
  if (own) return own[1]!.replace(/\\/g, '/');
  return source.includes('/') ? '(root)' : source || '(unmapped)';
}

/**
 * Bytes of generated code by source file, through the bundle's source map: each mapped stretch
 * runs to the next mapping. `lines` are the lengths of the generated lines; a Hermes map has a
 * single line whose columns are offsets into the bytecode. What no mapping covers (the
 * bytecode's string and function tables, say) is counted as "(unmapped)".
 */
export function bytesBySource(
  lines: number[],
  total: number,
  map: RawSourceMap,
): Map<string, number> {
  const consumer = new SourceMapConsumer(map);
  const found = new Map<string, number>();
  const add = (source: string, bytes: number) =>
    found.set(source, (found.get(source) ?? 0) + bytes);
  let previous: { line: number; column: number; source: string } | null = null;
  const close = (line: number, column: number) => {
    if (!previous) return;
    if (previous.line === line) add(previous.source, column - previous.column);
    else add(previous.source, (lines[previous.line - 1] ?? 0) - previous.column);
  };
  consumer.eachMapping(
    (m) => {
      close(m.generatedLine, m.generatedColumn);
      previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '' };
    },
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  // Past a Hermes file's last function come its tables, not code of the last source.
  if (lines.length > 1) close(-1, 0);
  const counted = [...found.values()].reduce((sum, bytes) => sum + bytes, 0);
  if (total > counted) add('(unmapped)', total - counted);
  return found;
}

/** Bytes by package of one bundle (JavaScript or Hermes bytecode), largest first. */
export function bytesByPackage(bundle: string, mapFile = `${bundle}.map`): [string, number][] {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap;
  let lines: number[];
  let total: number;
  if (bundle.endsWith('.hbc')) {
    total = fs.statSync(bundle).size;
    lines = [total];
  } else {
    const code = fs.readFileSync(bundle, 'utf8');
    lines = code.split('\n').map((line) => line.length);
    total = Buffer.byteLength(code);
  }
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(lines, total, map)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}

if (require.main === module) {
  const all = new Map<string, number>();
  for (const bundle of process.argv.slice(2)) {
    const rows = bytesByPackage(bundle);
    const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
    console.log(`\n${path.basename(bundle)}: ${(total / 1024).toFixed(1)} KB`);
    for (const [name, bytes] of rows.slice(0, 40)) {
      console.log(`  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
      all.set(name, (all.get(name) ?? 0) + bytes);
    }
  }
}
