import * as fs from 'node:fs';

import { Font } from 'fonteditor-core';

import {
  buildIconFont,
  ICON_FONT,
  listedGlyphs,
  materialCodePoints,
  materialFont,
} from '../../scripts/icon-font';
import { byCodePoint } from './icons';

function outlines(font: Buffer, codePoint: number): unknown {
  const data = Font.create(font, { type: 'ttf', subset: [codePoint] }).get();
  const glyph = data.glyf.find((g) => g.unicode?.includes(codePoint));
  return glyph ? { contours: glyph.contours, advance: glyph.advanceWidth } : undefined;
}

describe('the icon font', () => {
  test('is cut from the very table the screens draw from, and is up to date (npm run icons)', () => {
    const table = Object.fromEntries(Object.entries(byCodePoint).map(([k, v]) => [Number(k), v]));
    expect(Object.fromEntries(listedGlyphs())).toEqual(table);
    expect(fs.readFileSync(ICON_FONT).equals(buildIconFont(listedGlyphs()))).toBe(true);
  });

  const ours = fs.readFileSync(ICON_FONT);
  const table = Object.entries(byCodePoint).map(
    ([point, name]) => [Number(point).toString(16).toUpperCase(), name] as const,
  );
  test.each(table)('draws U+%s as Material Icons "%s"', (hex, name) => {
    const drawn = outlines(ours, parseInt(hex, 16));
    expect(drawn).toBeDefined();
    expect(drawn).toEqual(outlines(materialFont(), materialCodePoints()[name]!));
  });

  test('holds nothing beyond the table', () => {
    const data = Font.create(ours, { type: 'ttf' }).get();
    const mapped = Object.keys(data.cmap).map(Number).sort();
    expect(mapped).toEqual(Object.keys(byCodePoint).map(Number).sort());
  });
});
