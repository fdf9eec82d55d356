import { mediaAddress } from './media';

const BASE = 'https://media.kerova.test';

describe('media addresses', () => {
  test.each([
    ['/media/logos/eagle.png', `${BASE}/media/logos/eagle.png`],
    ['/media/logos/a@2x.png', `${BASE}/media/logos/a@2x.png`],
    ['/media/logos/eagle.png?v=2', `${BASE}/media/logos/eagle.png?v=2`],
  ])('joins %j to the media site', (path, address) => {
    expect(mediaAddress(path, BASE)).toBe(address);
  });

  test.each([
    ['a user-info trick', '@evil.example/x'],
    ['a protocol-relative path', '//evil.example/x'],
    ['an absolute address', 'https://evil.example/x.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a longer host name', '.evil.example/x'],
    ['another port', ':8443/x'],
    ['a backslash', '/\\evil.example/x'],
    ['a line break before a user-info trick', '\n@evil.example/x'],
    ['nothing', ''],
    ['no path at all', null],
  ])('refuses %s', (_case, path) => {
    expect(mediaAddress(path, BASE)).toBeNull();
  });

  test('keeps a path on a base address that ends with a slash', () => {
    expect(mediaAddress('media/x.png', `${BASE}/`)).toBe(`${BASE}/media/x.png`);
    expect(mediaAddress('//evil.example/x', `${BASE}/`)).toBeNull();
  });
});
