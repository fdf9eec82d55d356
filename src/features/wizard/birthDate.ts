/** The earliest birth date the picker offers. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of the local date. */
export function formatBirthDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
