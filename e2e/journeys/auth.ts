import type { Journey } from '../harness';
import { expect } from './expect';
import { ARABIC, CAPTAIN, signIn } from './signIn';

export const authJourneys: Journey[] = [
  {
    name: 'sign in with a demo account (English)',
    language: 'en',
    async run({ page, shot }) {
      await signIn(page);
      await page.getByText('Upcoming Matches').waitFor();
      await shot('home');
    },
  },
  {
    name: 'sign in with a demo account (Arabic)',
    language: 'ar',
    async run({ page, shot }) {
      await signIn(page, ARABIC);
      await page.getByText('الماتشات القادمة').waitFor();
      await shot('home');
    },
  },
  {
    name: 'a wrong password shows the backend message and keeps the typed texts',
    language: 'en',
    async run({ page, shot }) {
      await page.getByLabel('Mobile Number').waitFor({ timeout: 10000 });
      await page.getByLabel('Mobile Number').fill(CAPTAIN.mobile);
      await page.getByLabel('Password', { exact: true }).fill('wrong-password');
      await page.getByRole('button', { name: 'Create Account' }).click();
      await page.getByText('Mobile number or password is incorrect').waitFor();
      await shot('wrong-password');
      expect(
        (await page.getByLabel('Mobile Number').inputValue()) === CAPTAIN.mobile,
        'the mobile stays',
      );
    },
  },
  {
    name: 'empty fields show the validation messages',
    language: 'en',
    async run({ page, shot }) {
      await page.getByLabel('Mobile Number').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Create Account' }).click();
      await page.getByText('Please enter your mobile number and password').waitFor();
      await shot('both-empty');
      await page.getByLabel('Mobile Number').fill(CAPTAIN.mobile);
      await page.waitForTimeout(3100);
      await page.getByRole('button', { name: 'Create Account' }).click();
      await page.getByText('Please enter your password').waitFor();
    },
  },
  {
    name: 'empty fields in Arabic',
    language: 'ar',
    async run({ page }) {
      await page.getByLabel(ARABIC.mobile).waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: ARABIC.button }).click();
      await page.getByText('يرجى إدخال رقم الجوال').waitFor();
    },
  },
  {
    name: 'the password recovery road leads back to the login screen',
    language: 'en',
    async run({ page, shot }) {
      await page.getByText('Forgot Password').waitFor({ timeout: 10000 });
      await page.getByText('Forgot Password').click();
      await page.getByRole('button', { name: 'Confirm' }).waitFor();
      await shot('forgot');
      // The login screen stays mounted beneath; only the visible field is the one typed into.
      await page.getByLabel('Mobile Number').locator('visible=true').fill(CAPTAIN.mobile);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Resend (60)').waitFor();
      await shot('otp');
      for (const digit of ['1', '2', '3', '4']) await page.keyboard.type(digit);
      await page.getByRole('textbox', { name: 'Password Confirmation' }).waitFor({ timeout: 8000 });
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('new-pass');
      await page.getByRole('textbox', { name: 'Password Confirmation' }).fill('other');
      await page.getByRole('button', { name: 'Confirm' }).last().click();
      await page.getByText('Password not match').waitFor();
      await page.getByRole('textbox', { name: 'Password Confirmation' }).fill('new-pass');
      await page.waitForTimeout(3100);
      await page.getByRole('button', { name: 'Confirm' }).last().click();
      await page
        .getByText('Your password was not changed here. Please contact the league to reset it.')
        .waitFor();
      await page.getByRole('button', { name: 'Create Account' }).waitFor();
      await shot('back-to-login');
    },
  },
];
