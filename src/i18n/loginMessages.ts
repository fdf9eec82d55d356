import { currentLanguageCode } from './index';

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

export function loginValidationMessage(problem: LoginProblem): string {
  const code = currentLanguageCode() ?? 'en';
  return (code === 'ar' ? arabic : english)[problem];
}

export const LOGIN_ERROR_TITLE = 'Error';
