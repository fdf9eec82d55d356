import { expect } from './expect';
import type { Journey } from '../harness';

export const startJourneys: Journey[] = [
  {
    name: 'start: splash, then the login screen after three seconds (English)',
    language: 'en',
    async run({ page, shot, audit }) {
      await page.getByTestId('splash').waitFor();
      await shot('splash');
      const shownAt = Date.now();
      await page.getByLabel('Mobile Number').waitFor({ timeout: 8000 });
      expect(Date.now() - shownAt >= 2500, 'the splash stays about three seconds');
      await page.getByText('Create Account').waitFor();
      expect(
        (await page.locator('[dir="rtl"]').count()) === 0,
        'English is laid out left to right',
      );
      await shot('login');
      await audit();
    },
  },
  {
    name: 'start: splash, then the login screen in Arabic, right to left',
    language: 'ar',
    async run({ page, shot }) {
      await page.getByTestId('splash').waitFor();
      await page.getByLabel('رقم الموبايل').waitFor({ timeout: 8000 });
      await page.getByText('إنشاء حساب').waitFor();
      expect((await page.locator('[dir="rtl"]').count()) > 0, 'Arabic is laid out right to left');
      await shot('login');
    },
  },
];
