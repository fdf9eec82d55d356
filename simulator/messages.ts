import type { Lang } from './lib/http';

const messages = {
  login_ok: { en: 'Logged in successfully', ar: 'تم تسجيل الدخول بنجاح' },
  login_failed: {
    en: 'Mobile number or password is incorrect',
    ar: 'رقم الموبايل أو كلمة المرور غير صحيحة',
  },
  login_missing: {
    en: 'Mobile number and password are required',
    ar: 'رقم الموبايل وكلمة المرور مطلوبان',
  },
  no_token: {
    en: 'Authentication credentials were not provided.',
    ar: 'لم يتم تقديم بيانات الدخول.',
  },
  bad_token: { en: 'Invalid token.', ar: 'رمز الدخول غير صالح.' },
  not_found: { en: 'Not found.', ar: 'غير موجود.' },
  not_allowed: { en: 'Method not allowed.', ar: 'الطريقة غير مسموح بها.' },
  ok: { en: 'Done', ar: 'تم' },
  image_changed: { en: 'Your picture was updated', ar: 'تم تحديث صورتك' },
  image_missing: { en: 'Please choose a picture', ar: 'يرجى اختيار صورة' },
  image_not_picture: { en: 'The file is not a picture', ar: 'الملف ليس صورة' },
} satisfies Record<string, Record<Lang, string>>;

export type MessageKey = keyof typeof messages;

export function t(lang: Lang, key: MessageKey): string {
  return messages[key][lang];
}
