// The picture formats an avatar may come in, by file extension. Anything else is sent as
// JPEG, which is what the phones' pickers hand back when they convert a picture.
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

export const DEFAULT_PICTURE_TYPE = 'image/jpeg';

/** The content type for a picture's file name. */
export function pictureTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return DEFAULT_PICTURE_TYPE;
  return PICTURE_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? DEFAULT_PICTURE_TYPE;
}

// blob: and data: addresses (the web preview's picker) carry no file name.
const NAMELESS = /^(blob|data):/i;

/**
 * The file name of the picture at `address`: its last path segment, percent-decoded where it
 * can be (a name like "50%off.png" is kept as it stands). Null when the address names no file.
 */
export function pictureFileName(address: string): string | null {
  if (NAMELESS.test(address)) return null;
  const segment = address.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  if (segment === '') return null;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name and type a picture goes up with. A picture the phone re-encoded to JPEG (its file
 * still named after the original type) is named and typed as the JPEG it is.
 */
export function sentPictureFile(
  address: string,
  fallbackName?: string,
  { reencodedAsJpeg = false }: { reencodedAsJpeg?: boolean } = {},
): { name: string; type: string } {
  const name = pictureFileName(address) ?? fallbackName ?? 'image.jpg';
  if (!reencodedAsJpeg) return { name, type: pictureTypeOf(name) };
  const dot = name.lastIndexOf('.');
  return { name: `${dot > 0 ? name.slice(0, dot) : name}.jpg`, type: DEFAULT_PICTURE_TYPE };
}
