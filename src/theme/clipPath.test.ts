import { myCustomClipperEdgeAt, myCustomClipperPath } from './clipPath';

describe('header outline', () => {
  it('bulges from 80% at the sides to 90% in the middle', () => {
    expect(myCustomClipperEdgeAt(400, 336, 0)).toBeCloseTo(268.8);
    expect(myCustomClipperEdgeAt(400, 336, 200)).toBeCloseTo(302.4);
    expect(myCustomClipperEdgeAt(400, 336, 400)).toBeCloseTo(268.8);
  });

  it('draws the curve with its control point at the full height', () => {
    expect(myCustomClipperPath(400, 336)).toBe('M0 268.8 Q200 336 400 268.8 L400 0 L0 0 Z');
  });
});
