import { Messages, ar, en } from './messages';
import { currentLanguageCode, setLanguage, t } from './index';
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
    expect(t(key)).toBe(text);
  });

  it('gives the key itself when there is no current language', () => {
    setLanguage(null);
    expect(t('logout')).toBe('logout');
  });

  it('sends the language part of the code', () => {
    setLanguage('fr-FR');
    expect(currentLanguageCode()).toBe('fr');
  });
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
