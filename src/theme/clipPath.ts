/**
 * The curved bottom edge of headers: 80% of the height at both sides, bulging to 90% in
 * the middle (a quadratic curve whose control point sits at the full height).
 */
export function myCustomClipperPath(width: number, height: number): string {
  const side = 0.8 * height;
  return `M0 ${side} Q${0.5 * width} ${height} ${width} ${side} L${width} 0 L0 0 Z`;
}

/** Height of the clipped edge at x; the curve's midpoint lies at 90% of the height. */
export function myCustomClipperEdgeAt(width: number, height: number, x: number): number {
  // Quadratic Bézier with P0=(0,0.8h), P1=(w/2,h), P2=(w,0.8h): x is linear in t.
  const t = width === 0 ? 0 : x / width;
  return (1 - t) * (1 - t) * 0.8 * height + 2 * (1 - t) * t * height + t * t * 0.8 * height;
}
