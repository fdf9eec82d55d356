/** A stretch of a scroll view's content, in its own coordinates. */
export interface Span {
  top: number;
  bottom: number;
}

const MARGIN = 12;

/**
 * Where the page must scroll so that the focused field and everything under it down to the
 * form's end (its button) show above the keyboard; where that does not fit, the field goes to
 * the top. `offset` and `height` are the scroll view's current offset and visible height.
 */
export function offsetShowing(
  field: Span,
  formEnd: number,
  offset: number,
  height: number,
): number {
  const top = field.top - MARGIN;
  const bottom = Math.max(field.bottom, formEnd) + MARGIN;
  if (bottom - top > height || top < offset) return Math.max(0, top);
  if (bottom > offset + height) return bottom - height;
  return offset;
}
