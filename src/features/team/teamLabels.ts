import { a11yLabel, type A11yKey } from '../../i18n/accessibilityLabels';

// Spoken labels of the My Team controls that show no text of their own, from the app's table.
export type TeamLabel = Extract<
  A11yKey,
  'back' | 'loading' | 'please_wait' | 'rating' | 'season_number' | 'team_logo' | 'home_strip'
>;

/** The label in the current language, with `n` (a rating, a place) put in. */
export function teamLabel(key: TeamLabel, n?: number | string): string {
  return a11yLabel(key, n === undefined ? {} : { n });
}
