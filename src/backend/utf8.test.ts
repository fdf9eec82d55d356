import { Utf8Error, decodeUtf8, decodeUtf8InScript } from './utf8';

const bytes = (...values: number[]) => new Uint8Array(values);
const encode = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe.each([
  ['platform decoder', decodeUtf8],
  ['script decoder', decodeUtf8InScript],
])('strict UTF-8 (%s)', (_which, decodeUtf8) => {
  it.each(['plain', 'دورى منطقة', '⚽ goal 🥅', ''])('decodes %j', (text) => {
    expect(decodeUtf8(encode(text))).toBe(text);
  });

  it('drops a byte-order mark', () => {
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x41))).toBe('A');
  });

  it.each([
    ['a Latin-1 byte', bytes(0x63, 0x61, 0x66, 0xe9)],
    ['a lone continuation', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ])('refuses %s', (_name, input) => {
    expect(() => decodeUtf8(input)).toThrow(Utf8Error);
  });
});
