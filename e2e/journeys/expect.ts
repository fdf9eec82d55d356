/** A plain check with a message a person can read in the journey's report. */
export function expect(condition: boolean, what: string): void {
  if (!condition) throw new Error(`Expected: ${what}`);
}
