export const STAR_COUNT = 5;

/** How many of the five stars are filled: star i (from 0) is, while i is below the value. */
export function filledStars(value: number): number {
  let filled = 0;
  for (let i = 0; i < STAR_COUNT; i++) if (i < value) filled += 1;
  return filled;
}

/** A team's average skill comes as text holding a decimal number; anything else is 0. */
export function decimalOf(text: string | null): number {
  if (text === null || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return 0;
  return Number(text);
}
