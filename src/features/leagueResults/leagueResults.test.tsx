/*
 * Runs the League tab inside the whole app against a simulated backend, with fake timers. Each
 * test signs in as an account whose data gives the wanted seasons, opens the tab and reads the
 * table and season button back as plain strings. Faults set on the simulator replace or delay the
 * standings reply. Some tests also act on the live LeagueResultsController, to start a load or to
 * check state the screen does not show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
} from '../../../test/app';
import { useSimulator } from '../../../test/simulator';
import type { SimFault } from '../../../simulator/state';
import { t } from '../../i18n';
import { dialogs, find } from '../../kit';
import { userJson } from '../../../test/fixtures';
import { endpoints } from '../../backend/endpoints';
import { LeagueResultsController } from './LeagueResultsController';
import { rankJson, rankTeamJson } from '../../../test/fixtures/home';
import { NO_PROFILE as NO_SEASONS, NO_TEAM as TWO_SEASONS } from '../../../test/accounts';

const sim = useSimulator();
useAppFakeTimers();

// Seasons 3 (Heliopolis) then 2 (Nasr City) in the simulator's data.

async function openLeagueTab(mobile = TWO_SEASONS.mobile, currentLocal?: string) {
  // The token decides which account's standings the simulator returns. The clock is moved and the
  // network drained before the press, so the tab opens with its first reply already handled.
  await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(mobile) }, currentLocal });
  await advance(3000);
  await waitForNetwork();
  fireEvent.press(screen.getByLabelText('League'));
}

function cellsOf(row: ReturnType<typeof screen.getByTestId>): string[] {
  // The pattern also matches an empty string, so a blank cell stays in the array and later columns
  // keep their positions.
  return within(row)
    .getAllByText(/^.*$/)
    .map((cell) => String(cell.props.children));
}

function tableRows(): string[][] {
  // The query form returns an empty list when there are no rows, where a get query would throw.
  return screen.queryAllByTestId('standings-row').map(cellsOf);
}

function seasonButton() {
  // Only the start of the label is matched, because the chosen season follows it. The text is
  // translated at call time, so this works in Arabic too.
  return screen.getByLabelText(new RegExp(`^${t('pick_season')}`));
}

/** The season button's texts, line by line. */
function shownSeason(): string {
  return (
    within(seasonButton())
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      // The drop-down icon draws no string of its own.
      .filter((children) => typeof children === 'string')
      .map((line: string) => line.trim())
      .join('\n')
  );
}

describe('season selection', () => {
  it('shows the first season, and the picker switches to another and closes', async () => {
    await openLeagueTab();
    expect(shownSeason()).toBe('Heliopolis\n2026-09-15');
    // Columns are position, name, played, wins, ties, losses, goals and points. Canal Sharks, for
    // example, have 1 win, 1 tie and 1 loss in 3 matches, with 3 goals and 4 points.
    expect(tableRows()).toEqual([
      ['1', 'Heliopolis Eagles', '3', '3', '0', '0', '9', '9'],
      ['2', 'Canal Sharks', '3', '1', '1', '1', '3', '4'],
      ['3', 'Lotus United', '3', '0', '2', '1', '3', '2'],
      ['4', 'Red Sea Dolphins', '3', '0', '1', '2', '2', '1'],
    ]);

    fireEvent.press(seasonButton());
    // The picker lists the seasons in the reply's order, each with its region.
    expect(screen.getByText('2026-09-15')).toBeTruthy();
    expect(screen.getByText('Heliopolis')).toBeTruthy();
    expect(screen.getByText('Nasr City')).toBeTruthy();

    fireEvent.press(screen.getByText('2025-09-01'));
    expect(dialogs.length).toBe(0);
    expect(shownSeason()).toBe('Nasr City\n2025-09-01');
    expect(tableRows().map((row) => row[1])).toEqual([
      'Nasr City Falcons',
      'Nile Stars',
      'Desert Hawks',
      'Scarab SC',
      'Lotus United',
    ]);
    expect(find(LeagueResultsController).selectedSeason).toBe(2);
  });

  it('lists Arabic region names in the picker but keeps the English one on the button', async () => {
    await openLeagueTab(TWO_SEASONS.mobile, 'ar');
    expect(shownSeason()).toBe('Heliopolis\n2026-09-15');
    // Legend letters and the short column headers stay as they are in Arabic.
    expect(screen.getByText(`M=${t('matches_played')}`)).toBeTruthy();
    // Cells 2 to 5 are the four letter columns, between the translated position and name and the
    // translated goals and points.
    expect(cellsOf(screen.getByTestId('standings-header')).slice(2, 6)).toEqual([
      'M',
      'W',
      'T',
      'L',
    ]);

    fireEvent.press(seasonButton());
    expect(screen.getByText('مصر الجديدة')).toBeTruthy();
    expect(screen.getByText('مدينة نصر')).toBeTruthy();
    // The button behind the dialog still has the English name, but queries leave out hidden
    // elements unless told otherwise.
    expect(screen.queryByText('Heliopolis')).toBeNull();
  });

  it('comes back to the first season when the Home tab reloads the standings', async () => {
    await openLeagueTab();
    act(() => find(LeagueResultsController).changeSelectedSeason(2));
    fireEvent.press(screen.getByLabelText('Home'));
    await waitForNetwork();
    fireEvent.press(screen.getByLabelText('League'));
    // Season 2 is still in the reply, so reloadStandings() would have kept it; going back to the
    // first season is what loadLeagueResults() does.
    expect(shownSeason()).toBe('Heliopolis\n2026-09-15');
    expect(tableRows()).toHaveLength(4);
    // Loading appends to the ranks, so without emptying them first the ids would be 3, 2, 3, 2.
    expect(find(LeagueResultsController).seasons.map((s) => s.id)).toEqual([3, 2]);
  });

  it.each([
    ['en', 'Pick Season', 'You have not played in a season yet.'],
    ['ar', 'إختر الموسم', 'لم تشارك في أي موسم بعد.'],
  ])(
    'in %s tells an account without seasons so, under the header and in the picker',
    async (language, pickSeason, line) => {
      await openLeagueTab(NO_SEASONS.mobile, language);
      expect(shownSeason()).toBe(pickSeason);
      expect(screen.getByTestId('standings-header')).toBeTruthy();
      expect(tableRows()).toEqual([]);
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(seasonButton());
      expect(dialogs.length).toBe(1);
      // One line is under the table header and one in the picker; hidden elements are included so
      // that the one behind the dialog counts.
      expect(screen.getAllByText(line, { includeHiddenElements: true })).toHaveLength(2);
      expect(screen.queryAllByTestId('season-entry')).toEqual([]);
    },
  );

  it('shows the loading view while the standings are on their way, and no line', async () => {
    await openLeagueTab();
    const controller = find(LeagueResultsController);
    // The delay keeps the request open long enough to look at the screen in between.
    sim().setFault({ path: endpoints.myLeaguePoints, delayMs: 200, times: 1 });
    act(() => {
      // The table shows its empty content only when it has no rows, so the old standings must go
      // before the loading view can appear.
      controller.clear();
      controller.fetchLeagueResults();
    });

    expect(screen.getByLabelText('Loading', { includeHiddenElements: true })).toBeTruthy();
    // The ranks are empty here, but starting the load reset answered, so hasNoSeasons is false.
    expect(screen.queryByText('You have not played in a season yet.')).toBeNull();
    await waitForNetwork();
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
    expect(tableRows()).toHaveLength(4);
  });

  it('says nothing of seasons after a reply that cannot be read', async () => {
    // Set before the app starts, so the very first load fails and no earlier standings are there
    // to show.
    sim().setFault({ path: endpoints.myLeaguePoints, body: '<html>down</html>' });
    await openLeagueTab(NO_SEASONS.mobile);
    expect(tableRows()).toEqual([]);
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('You have not played in a season yet.')).toBeNull();
  });
});

describe('standings rows', () => {
  it('numbers the rows in the reply order and leaves missing counts empty', async () => {
    // JSON.stringify drops the undefined goals but keeps the nulls, so this covers both a missing
    // field and a null one.
    const sparse = { ...rankTeamJson(), name: null, played: null, goals: undefined, points: 3 };
    const reply = { success: true, details: [{ ...rankJson(), teams: [sparse, rankTeamJson()] }] };
    sim().setFault({ path: endpoints.myLeaguePoints, body: JSON.stringify(reply) });
    await openLeagueTab(NO_SEASONS.mobile);
    expect(shownSeason()).toBe('Nasr City\n2024-02-01');
    // The row with 3 points stays above the one with 12, which shows that the table does not sort.
    expect(tableRows()).toEqual([
      ['1', '', '', '4', '0', '1', '', '3'],
      ['2', 'Nasr Eagles', '5', '4', '0', '1', '14', '12'],
    ]);
  });
});

describe('replies that change nothing', () => {
  const reports = useErrorReports();
  // A region sent as text instead of an object makes this season unreadable.
  const unreadable = { ...rankJson(), region: 'Heliopolis' };

  // The last value says whether an error report is expected: a refusal or a 401 gives none, a
  // malformed reply does. In the last case the first season is readable, yet it must not be added
  // either.
  it.each<[string, Omit<SimFault, 'path'>, boolean]>([
    ['success false', { body: JSON.stringify({ success: false, message: 'no' }) }, false],
    ['a 401', { status: 401, body: '{}' }, false],
    ['a body that is not JSON', { body: '<html>down</html>' }, true],
    ['a list instead of an object', { body: '[]' }, true],
    ['details that are not a list', { body: JSON.stringify({ success: true, details: {} }) }, true],
    [
      'one season that cannot be read',
      { body: JSON.stringify({ success: true, details: [rankJson(), unreadable] }) },
      true,
    ],
  ])('%s leaves the standings as they were', async (_case, fault, reported) => {
    await openLeagueTab();
    const controller = find(LeagueResultsController);
    // A copy is needed because loading pushes into the existing array; a plain reference would
    // change along with it.
    const before = controller.ranks.slice();
    // Empties the array in place, so that only reports from the faulty reply are counted.
    reports.length = 0;

    sim().setFault({ path: endpoints.myLeaguePoints, times: 1, ...fault });
    act(() => controller.fetchLeagueResults());
    await waitForNetwork();

    expect(controller.ranks).toHaveLength(before.length);
    // Compares by identity: the very same objects must remain, not equal ones built again.
    controller.ranks.forEach((rank, i) => expect(rank).toBe(before[i]));
    expect(controller.selectedSeason).toBe(3);
    expect(shownSeason()).toBe('Heliopolis\n2026-09-15');
    expect(reports.length > 0).toBe(reported);
  });
});
