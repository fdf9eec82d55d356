// Cuts assets/fonts/KerovaIcons.ttf out of Material Icons: only the glyphs listed in
// src/theme/icons.tsx, each placed at the code point the screens name it by.
// Runs before every web build; `npm run icons` runs it by hand.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { Font } from 'fonteditor-core';

const ROOT = path.join(__dirname, '..');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const ICON_FONT = path.join(ROOT, 'assets', 'fonts', 'KerovaIcons.ttf');

/** The glyph table of icons.tsx, read from its source: code point to Material Icons name. */
export function listedGlyphs(
  source = path.join(ROOT, 'src', 'theme', 'icons.tsx'),
): Map<number, string> {
  const text = fs.readFileSync(source, 'utf8');
  const table = /const byCodePoint[^{]*{([\s\S]*?)\n}/.exec(text)?.[1];
  if (!table) throw new Error(`No byCodePoint table in ${source}`);
  const glyphs = new Map<number, string>();
  for (const match of table.matchAll(/0x([0-9a-fA-F]+):\s*'([a-z0-9-]+)'/g)) {
    glyphs.set(parseInt(match[1]!, 16), match[2]!);
  }
  return glyphs;
}

export function materialFont(): Buffer {
  return fs.readFileSync(path.join(VECTOR_ICONS, 'Fonts', 'MaterialIcons.ttf'));
}

export function materialCodePoints(): Record<string, number> {
  return JSON.parse(
    fs.readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', 'MaterialIcons.json'), 'utf8'),
  ) as Record<string, number>;
}

export function buildIconFont(glyphs: Map<number, string>): Buffer {
  const material = materialCodePoints();
  const wanted = new Map<number, number[]>();
  for (const [codePoint, name] of glyphs) {
    const source = material[name];
    if (source === undefined) throw new Error(`Material Icons has no glyph "${name}"`);
    wanted.set(source, [...(wanted.get(source) ?? []), codePoint]);
  }
  const font = Font.create(materialFont(), { type: 'ttf', subset: [...wanted.keys()] });
  const data = font.get();
  for (const glyph of data.glyf) {
    const source = glyph.unicode?.[0];
    if (source !== undefined && wanted.has(source)) glyph.unicode = wanted.get(source)!;
    else if (glyph.unicode) glyph.unicode = [];
  }
  data.name.fontFamily = 'KerovaIcons';
  data.name.fullName = 'KerovaIcons';
  data.name.postScriptName = 'KerovaIcons';
  font.set(data);
  return Buffer.from(font.write({ type: 'ttf', toBuffer: true }) as Buffer);
}

/** Writes the font when the table changed; true when it did. */
export function writeIconFont(): boolean {
  const bytes = buildIconFont(listedGlyphs());
  if (fs.existsSync(ICON_FONT) && fs.readFileSync(ICON_FONT).equals(bytes)) return false;
  fs.mkdirSync(path.dirname(ICON_FONT), { recursive: true });
  fs.writeFileSync(ICON_FONT, bytes);
  return true;
}

if (require.main === module) {
  const changed = writeIconFont();
  console.log(`${path.relative(ROOT, ICON_FONT)}: ${changed ? 'written' : 'up to date'}`);
}
