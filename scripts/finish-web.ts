// The last steps of a web export: the shared code behind the splash, then the compressed copies.
import * as path from 'node:path';

import { compressBuild } from './compress-web';
import { mergeCommonChunk } from './merge-common-chunk';

export function finishWebBuild(dir: string): void {
  mergeCommonChunk(dir);
  compressBuild(dir);
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const merged = mergeCommonChunk(dir);
  if (merged) console.log(`Shared code of the lazy chunks moved into ${merged}`);
  const written = compressBuild(dir);
  console.log(`Compressed ${written} copies of the files of ${dir} (gzip and brotli)`);
}
