import { byLanguage } from '../../i18n';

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

/** The label in the current language: Arabic when it is Arabic, English otherwise. */
export function teamLabel(key: TeamLabel, n?: number | string): string {
  const [arabic, english] = labels[key];
  const text = byLanguage<string>(arabic, english);
  return n === undefined ? text : text.replace('{n}', String(n));
}
