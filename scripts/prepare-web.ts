// The web animation player loads its WASM from our own origin: copy it into public/.
// The icon font is cut again from the icon table, so a glyph added there is always drawn.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { writeIconFont } from './icon-font';

export function prepareWeb(root = path.join(__dirname, '..')): void {
  const source = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
    paths: [root],
  });
  const target = path.join(root, 'public', 'dotlottie-player.wasm');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
  writeIconFont();
}

if (require.main === module) prepareWeb();
