import { Messages, ar, en, type MessageKey } from './messages';
import { currentLanguageCode, lookUpAllTexts, setLanguage, t } from './index';
import { a11yLabel, a11yLabels } from './accessibilityLabels';
import { pairLanguage, runsRightToLeft, textLanguageOf } from './languages';
import { loginValidationMessage } from './loginMessages';

afterEach(() => setLanguage(null));

describe('translation table', () => {
  it('has the English keys, and Arabic for all but four of them', () => {
    const missing = Object.keys(en).filter((key) => !(key in ar));
    expect(missing.sort()).toEqual(['goals', 'name', 'pos', 'pts']);
    expect(Object.keys(ar).every((key) => key in en)).toBe(true);
    expect(Messages.keys.en).toBe(en);
  });

  it('keeps the exact spacing of the texts', () => {
    expect(ar.view_location).toBe('عرض  الموقع');
    expect(ar.pick_image_from).toBe('إختيار الصورة من ');
    expect(en.wins).toBe('wins');
    expect(en.my_skills).toBe('My Skill');
  });
});

describe('lookup', () => {
  it.each([
    ['en', 'scores', 'Scores'],
    ['ar', 'scores', 'الترتيب'],
    ['ar', 'pts', 'pts'],
    ['fr', 'logout', 'تسجيل الخروج'],
    ['fr-FR', 'logout', 'تسجيل الخروج'],
    ['en-US', 'logout', 'Logout'],
    ['en', 'submit', 'submit'],
    ['ar', 'be_player', 'be_player'],
  ])('in %s, %s reads %j', (language, key, text) => {
    setLanguage(language);
    // Keys the table lacks in every language come back as they are.
    expect(t(key as MessageKey)).toBe(text);
  });

  it('gives the key itself when there is no current language', () => {
    setLanguage(null);
    expect(t('logout')).toBe('logout');
  });

  it('gives the new language once switched, also for texts looked up ahead in the old one', () => {
    setLanguage('en');
    lookUpAllTexts();
    expect(t('scores')).toBe('Scores');
    setLanguage('ar');
    expect(t('scores')).toBe('الترتيب');
    expect(t('pts')).toBe('pts');
    setLanguage(null);
    expect(t('scores')).toBe('scores');
  });

  it('sends the language part of the code', () => {
    setLanguage('fr-FR');
    expect(currentLanguageCode()).toBe('fr');
  });
});

describe('languages', () => {
  // One row per current language: texts and labels, the texts without a fallback, the layout.
  it.each([
    [null, 'en', 'en', false],
    ['en', 'en', 'en', false],
    ['ar', 'ar', 'ar', true],
    ['fr', 'ar', 'en', false],
  ] as const)(
    'with %s current: texts in %s, pairs in %s, right to left %s',
    (code, texts, pairs, rtl) => {
      expect([textLanguageOf(code), pairLanguage(code), runsRightToLeft(code)]).toEqual([
        texts,
        pairs,
        rtl,
      ]);
    },
  );
});

describe('login validation texts', () => {
  it.each([
    [null, 'both', 'Please enter your mobile number and password'],
    ['en', 'mobile', 'Please enter your mobile number'],
    ['fr', 'password', 'Please enter your password'],
    ['ar', 'both', 'يرجى إدخال رقم الجوال'],
    ['ar', 'mobile', 'يرجى إدخال رقم الجوال'],
    ['ar', 'password', 'يرجى إدخال كلمة المرور'],
  ] as const)('in %s, %s empty reads %j', (language, problem, text) => {
    setLanguage(language);
    expect(loginValidationMessage(problem)).toBe(text);
  });
});

describe('accessibility labels', () => {
  it('has every label in both languages', () => {
    expect(Object.keys(a11yLabels.ar).sort()).toEqual(Object.keys(a11yLabels.en).sort());
    expect(Object.values(a11yLabels.ar).every((label) => label.trim() !== '')).toBe(true);
  });

  it.each([
    [null, 'back', {}, 'Back'],
    ['en-US', 'close_dialog', {}, 'Close dialog'],
    ['ar', 'close_dialog', {}, 'إغلاق النافذة'],
    // Like the texts, any other language falls back to Arabic.
    ['fr', 'show_password', {}, 'إظهار كلمة المرور'],
    ['en', 'code_digit', { n: 3 }, 'Code digit 3'],
    ['ar', 'code_digit', { n: 3 }, 'رقم الرمز 3'],
  ] as const)('in %s, %s reads %j', (language, key, values, label) => {
    setLanguage(language);
    expect(a11yLabel(key, values)).toBe(label);
  });
});
