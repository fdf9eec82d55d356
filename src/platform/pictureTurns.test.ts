import {
  drawnAtOnce,
  PICTURES_AT_ONCE,
  pictureLoaded,
  resetPictureTurnsForTests,
  takeTurn,
} from './pictureTurns';

afterEach(() => resetPictureTurnsForTests());

/** Asks for `count` turns; `started` lists, in order, the pictures whose turn came. */
function ask(count: number, started: number[], from = 0) {
  return Array.from({ length: count }, (_, i) => takeTurn(() => started.push(from + i)));
}

describe('pictures loading a few at a time', () => {
  it('starts three at once, and the fourth when one of them gives its turn back', () => {
    expect(PICTURES_AT_ONCE).toBe(3);
    const started: number[] = [];
    const back = ask(5, started);
    expect(started).toEqual([0, 1, 2]);

    back[1]!();
    expect(started).toEqual([0, 1, 2, 3]);
    // A second give-back of the same turn frees nothing more.
    back[1]!();
    expect(started).toEqual([0, 1, 2, 3]);
    back[0]!();
    expect(started).toEqual([0, 1, 2, 3, 4]);
  });

  it('lets a picture that leaves the queue before its turn take no turn at all', () => {
    const started: number[] = [];
    const back = ask(5, started);
    back[3]!();
    back[1]!();
    expect(started).toEqual([0, 1, 2, 4]);
    // The one that left gives nothing back: three are loading, none waits.
    back[3]!();
    ask(1, started, 10);
    expect(started).toEqual([0, 1, 2, 4]);
  });

  it.each([
    ['a data: address', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a blob: address', 'blob:http://127.0.0.1:8700/5b6f', true],
    ['an address not loaded yet', 'http://127.0.0.1:8700/media/logos/falcons.png', false],
    ['a bundled picture not loaded yet', '/assets/assets/images/gender.png', false],
  ])('draws %s at once: %s', (_what, uri, atOnce) => {
    expect(drawnAtOnce(uri)).toBe(atOnce);
  });

  it('draws a picture at once once it has loaded, and no other', () => {
    const logo = 'http://127.0.0.1:8700/media/logos/falcons.png';
    pictureLoaded(logo);
    expect(drawnAtOnce(logo)).toBe(true);
    expect(drawnAtOnce('http://127.0.0.1:8700/media/logos/eagles.png')).toBe(false);
  });
});
