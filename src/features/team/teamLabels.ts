import { currentLanguageCode } from '../../i18n';

// Spoken labels of the My Team controls that show no text of their own.
const labels = {
  back: ['رجوع', 'Back'],
  loading: ['جارٍ التحميل', 'Loading'],
  please_wait: ['يرجى الانتظار', 'Please wait'],
  rating: ['التقييم {n} من 5', 'Rating {n} of 5'],
  season_number: ['الموسم {n}', 'Season {n}'],
  team_logo: ['شعار الفريق', 'Team logo'],
  home_strip: ['ملابس الفريق', 'Home kit'],
} as const satisfies Record<string, readonly [string, string]>;

export type TeamLabel = keyof typeof labels;

/**
 * The label in the current language. As with the translated texts around it, English only
 * while English is chosen (or nothing is set yet); any other language reads Arabic.
 */
export function teamLabel(key: TeamLabel, n?: number | string): string {
  const [arabic, english] = labels[key];
  const code = currentLanguageCode();
  const text = code === null || code === 'en' ? english : arabic;
  return n === undefined ? text : text.replace('{n}', String(n));
}
