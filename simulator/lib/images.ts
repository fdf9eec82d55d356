// Uploaded pictures are told apart by their first bytes: a declared type or a file name is
// whatever the client says, and an SVG or HTML page served from our origin would run script.

export interface RasterType {
  contentType: string;
  extension: string;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx']);
const HEIF_BRANDS = new Set(['mif1', 'msf1', 'heif']);

function ascii(data: Buffer, start: number, end: number): string {
  return data.subarray(start, end).toString('latin1');
}

/** The raster format of these bytes (JPEG, PNG, WebP, HEIC/HEIF), or undefined. */
export function sniffRaster(data: Buffer): RasterType | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: '.jpg' };
  }
  if (data.length >= 8 && data.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { contentType: 'image/png', extension: '.png' };
  }
  if (data.length >= 12 && ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') {
    return { contentType: 'image/webp', extension: '.webp' };
  }
  // ISO base media: a box size, then "ftyp" and the major brand.
  if (data.length >= 12 && ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12);
    if (HEIC_BRANDS.has(brand)) return { contentType: 'image/heic', extension: '.heic' };
    if (HEIF_BRANDS.has(brand)) return { contentType: 'image/heif', extension: '.heif' };
  }
  return undefined;
}
