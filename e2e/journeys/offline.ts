import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { LANGUAGES, say, signInLabels, type Language } from './words';

const POINTS = '/leagues/api/get_my_league_points/';
const FEED = [
  '/ads/api/app_home_aps/',
  '/leagues/api/home_upcoming_matches/',
  '/leagues/api/top_three_scorer/',
  '/leagues/api/top_three_assist/',
  POINTS,
];
// What a screen reader hears for the pull control, which the web preview does not have.
const PULL: Record<Language, string> = { en: 'Pull down to refresh', ar: 'اسحب لأسفل للتحديث' };

function offlineJourney(language: Language): Journey {
  return {
    name: `offline: a bar says so, what shows stays, and the page reloads once when back (${language})`,
    language,
    async run({ page, screen }) {
      const sent: string[] = [];
      page.on('request', (request) => sent.push(new URL(request.url()).pathname));
      await signIn(page, signInLabels(language));
      await page.getByText(say(language, 'view_location')).first().waitFor();
      expect((await page.getByLabel(PULL[language]).count()) === 0, 'no pull control on the web');

      await page.context().setOffline(true);
      const bar = page.getByRole('alert').getByText(say(language, 'no_connection'));
      await bar.waitFor({ timeout: 5000 });
      await screen('offline-home');
      // Home tapped offline keeps the feed it has.
      await page.getByText('Home', { exact: true }).click();
      await page.waitForTimeout(500);
      expect(
        await page.getByText(say(language, 'view_location')).first().isVisible(),
        'the feed stays',
      );

      await page.getByText('League', { exact: true }).click();
      await page.getByTestId('standings-row').first().waitFor();
      sent.length = 0;
      // Listened for before the connection returns: the reload may answer before the bar goes.
      const reloaded = page.waitForResponse((response) => response.url().endsWith(POINTS));
      await page.context().setOffline(false);
      await bar.waitFor({ state: 'detached', timeout: 5000 });
      await reloaded;
      await page.getByTestId('standings-row').first().waitFor();
      await page.waitForTimeout(1000);
      const backend = sent.filter((path) => FEED.includes(path));
      expect(
        backend.length === 1 && backend[0] === POINTS,
        `only the standings reload, once (${backend.join(', ')})`,
      );
    },
  };
}

// The phone's pull gesture has no counterpart on the web: pulling past the top changes nothing.
const noPull: Journey = {
  name: 'pull to refresh: the web preview keeps its pages as they were, with no pull control',
  language: 'en',
  async run({ page }) {
    await signIn(page);
    await page.getByText(say('en', 'view_location')).first().waitFor();
    for (const tab of ['Home', 'League', 'My Team']) {
      await page.getByText(tab, { exact: true }).click();
      await page.waitForLoadState('networkidle');
      const sent: string[] = [];
      const note = (request: { url(): string }) => sent.push(new URL(request.url()).pathname);
      page.on('request', note);
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(800);
      page.off('request', note);
      expect(sent.length === 0, `nothing is sent on ${tab} (${sent.join(', ')})`);
      expect((await page.getByLabel(PULL.en).count()) === 0, `no pull control on ${tab}`);
    }
  },
};

export const offlineJourneys: Journey[] = [...LANGUAGES.map(offlineJourney), noPull];
