import { pictureFileName, pictureTypeOf, sentPictureFile } from './pictures';

describe('the avatar file part', () => {
  test.each([
    ['file:///data/cache/ImagePicker/4F2A.jpeg', '4F2A.jpeg', 'image/jpeg'],
    ['/tmp/me.PNG', 'me.PNG', 'image/png'],
    ['file:///x/anim.gif', 'anim.gif', 'image/gif'],
    ['file:///x/shot.webp', 'shot.webp', 'image/webp'],
    ['file:///x/IMG_0001.HEIC', 'IMG_0001.HEIC', 'image/heic'],
    ['file:///x/burst.heif', 'burst.heif', 'image/heif'],
    ['C:\\pictures\\old.bmp', 'old.bmp', 'image/bmp'],
    ['file:///x/my%20pic.png', 'my pic.png', 'image/png'],
    // Not a valid escape: the name is sent as it stands.
    ['file:///x/50%off.png', '50%off.png', 'image/png'],
    ['file:///x/notes.txt', 'notes.txt', 'image/jpeg'],
    ['file:///x/no-extension', 'no-extension', 'image/jpeg'],
    ['file:///x/me.png?size=2#top', 'me.png', 'image/png'],
  ])('%s is sent as %j, %s', (address, name, type) => {
    expect(pictureFileName(address)).toBe(name);
    expect(pictureTypeOf(name)).toBe(type);
  });

  test.each([
    'blob:http://localhost:8700/6c1e',
    'data:image/png;base64,iVBORw0KGgo/AAA',
    'file:///x/',
  ])('%s names no file', (address) => {
    expect(pictureFileName(address)).toBeNull();
  });
});

describe('a picture the phone re-encoded to JPEG', () => {
  test.each([
    ['file:///cache/ImagePicker/1-picked.webp', undefined, '1-picked.jpg'],
    ['file:///cache/ImagePicker/anim.v2.gif', undefined, 'anim.v2.jpg'],
    ['blob:http://localhost:8700/6c1e', 'old.bmp', 'old.jpg'],
    ['file:///cache/ImagePicker/no-extension', undefined, 'no-extension.jpg'],
  ])('%s (%s) goes up as %s, image/jpeg', (address, fallback, name) => {
    expect(sentPictureFile(address, fallback, { reencodedAsJpeg: true })).toEqual({
      name,
      type: 'image/jpeg',
    });
  });

  test('one kept as it was keeps its name and type', () => {
    expect(sentPictureFile('file:///x/shot.webp')).toEqual({
      name: 'shot.webp',
      type: 'image/webp',
    });
  });
});
