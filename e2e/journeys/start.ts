import type { Journey } from '../harness';
import { expect } from './expect';
import { LANGUAGES, say, type Language } from './words';

function startJourney(language: Language): Journey {
  const rtl = language === 'ar';
  return {
    name: `start: splash, then the login screen after three seconds (${language})`,
    language,
    async run({ page, screen }) {
      await page.getByTestId('splash').waitFor();
      const shownAt = Date.now();
      await screen('splash');
      await page.getByLabel(say(language, 'mobile_number')).waitFor({ timeout: 8000 });
      expect(Date.now() - shownAt >= 2500, 'the splash stays about three seconds');
      await page.getByText(say(language, 'create_account')).waitFor();
      expect(
        (await page.locator('[dir="rtl"]').count()) > 0 === rtl,
        rtl ? 'Arabic is laid out right to left' : 'English is laid out left to right',
      );
      await screen('login');
    },
  };
}

export const startJourneys: Journey[] = LANGUAGES.map(startJourney);
