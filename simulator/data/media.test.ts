import { Resvg } from '@resvg/resvg-js';

import { ads } from './feed';
import { BANNER, bannerSafeArea, bannerSvg } from './media';

function boxOf(svg: string) {
  const box = new Resvg(svg, {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  }).getBBox();
  if (!box) throw new Error('nothing drawn');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

describe('the ad banners', () => {
  // [phone, width, height]: the header's box is the screen wide less 16 a side, 22% as tall.
  it.each([
    ['a short Android phone', 360, 640],
    ['an iPhone SE', 375, 667],
    ['an iPhone 14', 390, 844],
    ['a Pixel 7', 412, 915],
    ['an iPhone 14 Plus', 430, 932],
  ])('are drawn for the box of %s', (_phone, width, height) => {
    const ratio = (width - 32) / (0.22 * height);
    expect(ratio).toBeGreaterThanOrEqual(BANNER.narrowest);
    expect(ratio).toBeLessThanOrEqual(BANNER.widest);
  });

  it.each(ads.map((ad) => [ad.headline, ad] as const))(
    '%s keeps its words and the whole ball where every phone shows them',
    (_headline, ad) => {
      const safe = bannerSafeArea();
      const words = boxOf(bannerSvg(ad, ['words']));
      const ball = boxOf(bannerSvg(ad, ['ball']));

      for (const part of [words, ball]) {
        expect(part.left).toBeGreaterThanOrEqual(safe.left);
        expect(part.right).toBeLessThanOrEqual(safe.right);
        expect(part.top).toBeGreaterThanOrEqual(safe.top);
        expect(part.bottom).toBeLessThanOrEqual(safe.bottom);
      }
      // The headline never runs into the ball.
      expect(words.right).toBeLessThanOrEqual(ball.left - 16);
    },
  );
});
