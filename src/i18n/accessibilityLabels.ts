import { currentLanguageCode } from './index';

// What screen readers say for controls that show no text of their own (icons, pictures,
// carousels). Our own fixed table, kept beside the login's fixed texts: the translation
// table stays as the league wrote it.

export type A11yKey =
  | 'show_password'
  | 'hide_password'
  | 'show_password_confirmation'
  | 'hide_password_confirmation'
  | 'close_dialog'
  | 'back'
  | 'advertisements'
  | 'upcoming_matches_carousel'
  | 'loading'
  | 'please_wait'
  | 'code_digit'
  | 'take_photo'
  | 'choose_from_gallery'
  | 'your_picture'
  | 'whatsapp'
  | 'facebook'
  | 'instagram'
  | 'app_name'
  | 'rating'
  | 'season_number'
  | 'team_logo'
  | 'logo_of'
  | 'advertisement'
  | 'home_strip'
  | 'pull_to_refresh';

const english: Record<A11yKey, string> = {
  show_password: 'Show password',
  hide_password: 'Hide password',
  show_password_confirmation: 'Show password confirmation',
  hide_password_confirmation: 'Hide password confirmation',
  close_dialog: 'Close dialog',
  back: 'Back',
  advertisements: 'Advertisements',
  upcoming_matches_carousel: 'Upcoming matches',
  loading: 'Loading',
  please_wait: 'Please wait',
  code_digit: 'Code digit {n}',
  take_photo: 'Take a photo',
  choose_from_gallery: 'Choose from gallery',
  your_picture: 'Your picture',
  whatsapp: 'WhatsApp',
  facebook: 'Facebook',
  instagram: 'Instagram',
  app_name: 'Kerova',
  rating: 'Rating {n} of 5',
  season_number: 'Season {n}',
  team_logo: 'Team logo',
  logo_of: 'Logo of {name}',
  advertisement: 'Advertisement',
  home_strip: 'Home kit',
  pull_to_refresh: 'Pull down to refresh',
};

const arabic: Record<A11yKey, string> = {
  show_password: 'إظهار كلمة المرور',
  hide_password: 'إخفاء كلمة المرور',
  show_password_confirmation: 'إظهار تأكيد كلمة المرور',
  hide_password_confirmation: 'إخفاء تأكيد كلمة المرور',
  close_dialog: 'إغلاق النافذة',
  back: 'رجوع',
  advertisements: 'الإعلانات',
  upcoming_matches_carousel: 'المباريات القادمة',
  loading: 'جارٍ التحميل',
  please_wait: 'يرجى الانتظار',
  code_digit: 'رقم الرمز {n}',
  take_photo: 'التقاط صورة',
  choose_from_gallery: 'اختيار من المعرض',
  your_picture: 'صورتك الشخصية',
  whatsapp: 'واتساب',
  facebook: 'فيسبوك',
  instagram: 'إنستغرام',
  app_name: 'كيروفا',
  rating: 'التقييم {n} من 5',
  season_number: 'الموسم {n}',
  team_logo: 'شعار الفريق',
  logo_of: 'شعار {name}',
  advertisement: 'إعلان',
  home_strip: 'ملابس الفريق',
  pull_to_refresh: 'اسحب لأسفل للتحديث',
};

export const a11yLabels = { en: english, ar: arabic } as const;

/**
 * The label in the current language. English only while English is chosen (or nothing is set
 * yet); any other language reads Arabic, as the translation table falls back to it.
 */
export function a11yLabel(key: A11yKey, values: Record<string, string | number> = {}): string {
  const code = currentLanguageCode();
  const table = code === null || code === 'en' ? english : arabic;
  return table[key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
