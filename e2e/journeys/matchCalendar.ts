import * as fs from 'node:fs';

import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { signInLabels, type Language } from './words';

const WORDS: Record<Language, { button: string; pitch: string }> = {
  en: { button: 'Add to calendar', pitch: 'Cairo Stadium & Sports Hall' },
  ar: { button: 'أضف إلى التقويم', pitch: 'استاد القاهرة والصالة المغطاة' },
};

function calendarJourney(language: Language): Journey {
  return {
    name: `home: a match card downloads the match as a calendar file (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      const button = page.getByRole('button', { name: WORDS[language].button, exact: true });
      await button.first().waitFor();
      await screen('match-calendar');
      const [download] = await Promise.all([page.waitForEvent('download'), button.first().click()]);
      expect(download.suggestedFilename() === 'match-901.ics', 'the file is named for the match');
      const file = fs.readFileSync(await download.path(), 'utf8');
      expect(/^BEGIN:VCALENDAR\r\n[\s\S]*END:VCALENDAR\r\n$/.test(file), 'CRLF iCalendar lines');
      const lines = file.replace(/\r\n /g, '').split('\r\n');
      for (const line of [
        'UID:match-901@kerova.app',
        // The card's 18:30 in Cairo, whatever the browser's zone.
        'DTSTART:20270109T163000Z',
        'DTEND:20270109T183000Z',
        'SUMMARY:Nasr City Falcons - Desert Hawks',
        `LOCATION:${WORDS[language].pitch}`,
      ]) {
        expect(lines.includes(line), `the file holds ${line}`);
      }
      expect(
        lines.some((line) => /^DTSTAMP:\d{8}T\d{6}Z$/.test(line)),
        'the file is stamped in UTC',
      );
    },
  };
}

export const matchCalendarJourneys: Journey[] = [calendarJourney('en'), calendarJourney('ar')];
