import { currentLanguageCode } from './index';
import { pairLanguage, type Language } from './languages';

export type LoginProblem = 'both' | 'mobile' | 'password';

// Fixed texts of the sign-in form, outside the translation table.
const english: Record<LoginProblem, string> = {
  both: 'Please enter your mobile number and password',
  mobile: 'Please enter your mobile number',
  password: 'Please enter your password',
};

const arabic: Record<LoginProblem, string> = {
  both: 'يرجى إدخال رقم الجوال',
  mobile: 'يرجى إدخال رقم الجوال',
  password: 'يرجى إدخال كلمة المرور',
};

const messages: Record<Language, Record<LoginProblem, string>> = { en: english, ar: arabic };

export function loginValidationMessage(problem: LoginProblem): string {
  return messages[pairLanguage(currentLanguageCode())][problem];
}

export const LOGIN_ERROR_TITLE = 'Error';
