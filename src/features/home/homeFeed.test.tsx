import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { reaction, runInAction } from 'mobx';
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
} from 'react-native';

import {
  advance,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
} from '../../../test/app';
import { drained, until } from '../../../test/network';
import { useSimulator } from '../../../test/simulator';
import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { chooseTab, clearRegistry, find, snackBars, stackRouteNames } from '../../kit';
import { userJson } from '../../../test/fixtures';
import * as urlLauncher from '../../platform/urlLauncher';
import { requestsInFlight } from '../../platform/workInFlight';
import { endpoints } from '../../backend/endpoints';
import { HomeFeedController, MAPS_SEARCH_URL } from './HomeFeedController';
import { HomeAd } from './models';
import { splitDateTime } from './slider';
import { NEIGHBOURS_WAIT_MS } from './slider/PagedCarousel';
import { TopScoreGoalMakerWidget } from './TopScoreGoalMakerWidget';

const sim = useSimulator();
useAppFakeTimers();

const reported = useErrorReports();
afterEach(() => {
  jest.restoreAllMocks();
});

async function openHome(currentLocal?: string) {
  await startApp({
    savedUser: { ...userJson(), token: sim().tokenFor('1012345678') },
    currentLocal,
  });
  await advance(3000);
  await waitForNetwork();
  expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  return find(HomeFeedController);
}

// A carousel stays while a refresh keeps it out of sight; what it shows is read inside it.
const carousel = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

function adsReply(count: number): string {
  const base = sim().url.replace(/\/$/, '');
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      text: `Ad ${i + 1}`,
      image: `${base}/media/ads/${i + 1}.png`,
    })),
  );
}

describe('carousel rotation', () => {
  afterEach(() => clearRegistry());

  // [case, ads, slides, ads pages at 0/5/10/15 s, upcoming pages at 0/5/10/15 s]
  test.each([
    ['two ads and three matches', 2, 3, [0, 1, 0, 1], [0, 1, 2, 0]],
    ['empty lists', 0, 0, [0, 0, 0, 0], [0, 0, 0, 0]],
    ['a single entry each', 1, 1, [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('%s', (_, ads, slides, adsPages, upcomingPages) => {
    clearRegistry();
    const home = find(HomeFeedController);
    const slide = home.upcomingSliderWidget({
      homeLogo: '',
      homeTeamName: 'A',
      awayLogo: '',
      awayTeamName: 'B',
      pitchName: 'Pitch',
      dateTime: '2027-01-09T18:30',
      matchLocation: 'x',
    });
    runInAction(() => {
      for (let i = 0; i < ads; i++) home.homeAds.push(new HomeAd());
      for (let i = 0; i < slides; i++) home.upcomingMatchSlides.push(slide);
    });
    const seen = { ads: [home.adsIndex], upcoming: [home.upcomingIndex] };
    const moved = { ads: [] as number[], upcoming: [] as number[] };
    home.adsPageController.attach((page) => moved.ads.push(page));
    home.upcomingPageController.attach((page) => moved.upcoming.push(page));

    jest.advanceTimersByTime(4999);
    expect(moved.ads).toEqual([]);
    jest.advanceTimersByTime(1);
    for (let tick = 1; tick <= 3; tick++) {
      if (tick > 1) jest.advanceTimersByTime(5000);
      seen.ads.push(home.adsIndex);
      seen.upcoming.push(home.upcomingIndex);
    }

    expect(seen).toEqual({ ads: adsPages, upcoming: upcomingPages });
    expect(moved).toEqual({ ads: adsPages.slice(1), upcoming: upcomingPages.slice(1) });
  });

  test('stops when the controller is removed', () => {
    clearRegistry();
    const home = find(HomeFeedController);
    runInAction(() => home.homeAds.push(new HomeAd(), new HomeAd()));
    clearRegistry();
    jest.advanceTimersByTime(15000);

    expect(home.adsIndex).toBe(0);
  });

  test('the ads carousel on screen turns every 5 seconds with a 350 ms ease-in scroll', async () => {
    sim().setFault({ path: endpoints.homeAds, body: adsReply(2) });
    const timing = jest.spyOn(Animated, 'timing');
    const home = await openHome();
    const adsScroll = screen.getByTestId('ads-carousel').findByType(ScrollView)
      .instance as ScrollView;
    const scrollTo = jest.spyOn(adsScroll, 'scrollTo');

    const pages = [home.adsPageController.page];
    for (let tick = 0; tick < 2; tick++) {
      await advance(5000);
      await advance(350);
      pages.push(home.adsPageController.page);
    }

    expect(pages).toEqual([0, 1, 0]);
    const config = timing.mock.calls[0]![1] as Animated.TimingAnimationConfig;
    expect(config.duration).toBe(350);
    expect(config.easing?.(0.5)).toBeCloseTo(Easing.in(Easing.ease)(0.5));
    // The first turn ends one page width along, the second back at the start.
    const xs = scrollTo.mock.calls
      .filter((_, call) => scrollTo.mock.contexts[call] === adsScroll)
      .map(([to]) => (to as { x: number }).x);
    expect(Math.max(...xs)).toBe(Dimensions.get('window').width);
    expect(xs[xs.length - 1]).toBe(0);
  });

  test('a carousel off screen stays put while its index runs on', async () => {
    const home = await openHome();
    fireEvent.press(screen.getByText('League'));
    await advance(5000);

    expect(home.adsIndex).toBe(1);
    expect(home.adsPageController.page).toBe(0);
    expect(home.upcomingIndex).toBe(1);
    expect(home.upcomingPageController.page).toBe(0);
  });

  test('after a refresh with fewer entries than the index, the next turn goes back to page 0', async () => {
    const home = await openHome();
    await advance(10000);
    expect(home.adsIndex).toBe(2);

    sim().setFault({ path: endpoints.homeAds, body: adsReply(1) });
    fireEvent.press(screen.getByText('Home'));
    await waitForNetwork();
    expect(home.homeAds).toHaveLength(1);
    expect(home.adsIndex).toBe(2);
    await advance(5000);

    expect(home.adsIndex).toBe(0);
  });
});

describe('carousel pages drawn', () => {
  const PITCHES = [
    'Cairo Stadium & Sports Hall',
    'Heliopolis Club Pitch',
    '7th District Pitches',
    'El Merghany Pitch',
  ];
  // The pages of the match carousel that are drawn and shown, by their pitch names: the pages
  // out of view count (only readers skip them), a strip held out of sight does not.
  const drawnPitches = () => {
    const strip = carousel('upcoming-carousel');
    if (StyleSheet.flatten(strip.props.style).opacity === 0) return [];
    return PITCHES.filter((pitch) =>
      within(strip).queryByText(pitch, { includeHiddenElements: true }),
    );
  };
  const matchStrip = () => screen.getByTestId('upcoming-carousel').findByType(ScrollView);
  const width = () => Dimensions.get('window').width;

  test('a fill draws the page in view, then its neighbours; a turn draws the next before it moves', async () => {
    const home = await openHome();
    const pagesLater = () =>
      within(screen.getByTestId('upcoming-carousel')).getAllByTestId('carousel-page-later');

    // The first frame holds the page in view alone; the pages not drawn yet hold their place.
    expect(drawnPitches()).toEqual(PITCHES.slice(0, 1));
    expect(pagesLater()).toHaveLength(3);
    await advance(NEIGHBOURS_WAIT_MS);
    expect(drawnPitches()).toEqual(PITCHES.slice(0, 2));
    expect(pagesLater()).toHaveLength(2);

    await advance(5000);
    // Mid-turn: the page it moves to and the one after are there.
    expect(home.upcomingPageController.page).toBe(1);
    expect(drawnPitches()).toEqual(PITCHES.slice(0, 3));
    await advance(350);
    await advance(5000);
    await advance(350);
    expect(home.upcomingPageController.page).toBe(2);
    expect(drawnPitches()).toEqual(PITCHES);
  });

  test('a swipe draws the pages it comes near and lands where it stops; the turn then goes on', async () => {
    const home = await openHome();

    // Halfway from page 0 to page 1: page 2 is next to what shows.
    fireEvent.scroll(matchStrip(), { nativeEvent: { contentOffset: { x: 0.5 * width(), y: 0 } } });
    expect(drawnPitches()).toEqual(PITCHES.slice(0, 3));
    fireEvent.scroll(matchStrip(), { nativeEvent: { contentOffset: { x: 1.5 * width(), y: 0 } } });
    fireEvent(matchStrip(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width(), y: 0 } },
    });
    expect(drawnPitches()).toEqual(PITCHES);
    expect(home.upcomingPageController.page).toBe(2);

    // The swipe left the turn's own index alone: the next turn goes to page 1.
    await advance(5000);
    await advance(350);
    expect(home.upcomingIndex).toBe(1);
    expect(home.upcomingPageController.page).toBe(1);
  });

  test('a refresh keeps the pages drawn out of sight and shows them again when they come back', async () => {
    const home = await openHome();
    await advance(10_000);
    await advance(350);
    expect(drawnPitches()).toEqual(PITCHES);

    sim().setFault({ path: endpoints.upcomingMatches, delayMs: 60_000, times: 1 });
    fireEvent.press(screen.getByText('Home'));
    await drained();
    expect(drawnPitches()).toEqual([]);

    sim().releaseDelays();
    await waitForNetwork();
    expect(home.upcomingMatchSlides).toHaveLength(4);
    expect(home.upcomingPageController.page).toBe(2);
    expect(drawnPitches()).toEqual(PITCHES);
  });
});

describe('a refresh', () => {
  const FEED = [
    endpoints.homeAds,
    endpoints.upcomingMatches,
    endpoints.topScorers,
    endpoints.topMakers,
  ];
  // The scorers as the backend sends them: [first name, last name, goals].
  const scorersReply = (rows: [string, string, number][]) =>
    JSON.stringify(
      rows.map(([first, last, count]) => ({
        count,
        player: {
          first_name: first,
          last_name: last,
          region: { name_ar: 'مدينة نصر', name_en: 'Nasr City' },
        },
      })),
    );
  const FIRST: [string, string, number][] = [
    ['Karim', 'Adel', 9],
    ['Hany', 'Saber', 7],
    ['Tarek', 'Nabil', 5],
  ];
  const top = () => within(screen.getByTestId('top-list'));
  const matches = () => within(carousel('upcoming-carousel'));
  const adPictures = () => within(carousel('ads-carousel')).UNSAFE_queryAllByType(Image);

  // Taps Home with every feed reply held (with these bodies, if given) until released.
  async function tapHomeHeld(bodies: Partial<Record<string, string>> = {}) {
    for (const path of FEED)
      sim().setFault({ path, delayMs: 60_000, times: 1, body: bodies[path] });
    fireEvent.press(screen.getByText('Home'));
    await drained();
    expect(sim().openRequests().length).toBeGreaterThanOrEqual(FEED.length);
  }

  async function release() {
    sim().releaseDelays();
    await waitForNetwork();
  }

  test('while the replies are out nothing of the old entries shows, by text or by role', async () => {
    sim().setFault({ path: endpoints.topScorers, body: scorersReply(FIRST) });
    await openHome();
    expect(top().getByText('Karim Adel')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'View Location' }).length).toBeGreaterThan(0);
    expect(adPictures().length).toBeGreaterThan(0);

    await tapHomeHeld();

    expect(top().queryByText('Karim Adel')).toBeNull();
    expect(top().queryByText('9')).toBeNull();
    expect(matches().queryByText('Cairo Stadium & Sports Hall')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'View Location' })).toEqual([]);
    expect(adPictures().every((picture) => isHiddenFromAccessibility(picture))).toBe(true);
    await release();
  });

  test('entries that come back equal are the ones drawn before, on the same elements', async () => {
    sim().setFault({ path: endpoints.topScorers, body: scorersReply(FIRST) });
    const home = await openHome();
    const before = { scorers: [...home.topScorers], slides: [...home.upcomingMatchSlides] };
    const nameShown = top().getByText('Karim Adel');
    const pitchShown = matches().getByText('Cairo Stadium & Sports Hall');

    await tapHomeHeld({ [endpoints.topScorers]: scorersReply(FIRST) });
    await release();

    expect(home.topScorers).toHaveLength(3);
    home.topScorers.forEach((row, i) => expect(row).toBe(before.scorers[i]));
    home.upcomingMatchSlides.forEach((slide, i) => expect(slide).toBe(before.slides[i]));
    expect(top().getByText('Karim Adel')).toBe(nameShown);
    expect(matches().getByText('Cairo Stadium & Sports Hall')).toBe(pitchShown);
  });

  test('changed entries show their new values; the equal ones stay as they were', async () => {
    sim().setFault({ path: endpoints.topScorers, body: scorersReply(FIRST) });
    const home = await openHome();
    const kept = home.topScorers[2];

    await tapHomeHeld({
      [endpoints.topScorers]: scorersReply([
        ['Karim', 'Adel', 11],
        ['Ziad', 'Fouad', 8],
        ['Tarek', 'Nabil', 5],
      ]),
    });
    await release();

    expect(home.topScorers.map((row) => `${row.name} ${row.count}`)).toEqual([
      'Karim Adel 11',
      'Ziad Fouad 8',
      'Tarek Nabil 5',
    ]);
    expect(home.topScorers[2]).toBe(kept);
    expect(top().getByText('11')).toBeTruthy();
    expect(top().getByText('Ziad Fouad')).toBeTruthy();
    expect(top().queryByText('Hany Saber', { includeHiddenElements: true })).toBeNull();
    expect(top().queryByText('9', { includeHiddenElements: true })).toBeNull();
  });

  // [case, ads sent, scorers sent, ad pages left, scorer names left]
  test.each([
    ['a shorter reply drops the rest', 1, FIRST.slice(0, 1), 1, ['Karim Adel']],
    ['an empty reply leaves nothing', 0, [], 0, []],
  ])('%s', async (_, ads, scorers, adPages, names) => {
    sim().setFault({ path: endpoints.topScorers, body: scorersReply(FIRST) });
    const home = await openHome();

    await tapHomeHeld({
      [endpoints.homeAds]: adsReply(ads),
      [endpoints.topScorers]: scorersReply(scorers),
    });
    await release();

    expect(home.homeAds).toHaveLength(adPages);
    expect(adPictures()).toHaveLength(adPages);
    const everyName = FIRST.map(([first, last]) => `${first} ${last}`);
    expect(
      everyName.filter((name) => top().queryByText(name, { includeHiddenElements: true })),
    ).toEqual(names);
    expect(everyName.filter((name) => top().queryByText(name))).toEqual(names);
  });

  test('a second tap while the first is out still brings back what was drawn', async () => {
    sim().setFault({ path: endpoints.topScorers, body: scorersReply(FIRST) });
    const home = await openHome();
    const first = home.topScorers[0];

    await tapHomeHeld({ [endpoints.topScorers]: scorersReply(FIRST) });
    await tapHomeHeld({ [endpoints.topScorers]: scorersReply(FIRST) });
    expect(top().queryByText('Karim Adel')).toBeNull();
    await release();

    expect(home.topScorers).toHaveLength(3);
    expect(home.topScorers[0]).toBe(first);
    expect(top().getAllByText('Karim Adel')).toHaveLength(1);
  });
});

describe('upcoming-match slides', () => {
  test('show the pitch in the language of the moment, the date and the time', async () => {
    const home = await openHome();

    expect(home.upcomingMatchSlides[0]).toMatchObject({
      pitchName: 'Cairo Stadium & Sports Hall',
      dateTime: '2027-01-09T18:30:00',
      matchLocation: 'Cairo Stadium & Sports Hall, Nasr City',
    });
    expect(home.upcomingMatchSlides[0]!.homeLogo).toMatch(new RegExp(`^${sim().url}media/`));
    expect(screen.getByText('Cairo Stadium & Sports Hall')).toBeTruthy();
    expect(screen.getByText('2027-01-09')).toBeTruthy();
    expect(screen.getByText('18:30')).toBeTruthy();
  });

  test('in Arabic show the Arabic pitch names and region names', async () => {
    const home = await openHome('ar');

    expect(screen.getByText('استاد القاهرة والصالة المغطاة')).toBeTruthy();
    expect(home.topScorers[0]?.regionAr).toBe('مدينة نصر');
    expect(screen.getAllByText('مدينة نصر').length).toBeGreaterThan(0);
  });

  test('a match sent with almost nothing still makes a blank slide', async () => {
    sim().setFault({
      path: endpoints.upcomingMatches,
      body: JSON.stringify([{ id: 1, date_time: '2027-01-09' }]),
    });
    const home = await openHome();

    expect(home.upcomingMatchSlides).toEqual([
      {
        homeLogo: '',
        homeTeamName: '',
        awayLogo: '',
        awayTeamName: '',
        pitchName: '',
        dateTime: '2027-01-09',
        matchLocation: '',
        matchId: 1,
      },
    ]);
    expect(screen.getByText('2027-01-09')).toBeTruthy();
    expect(screen.getByLabelText('View Location')).toBeDisabled();
  });

  test.each([
    ['2024-03-09T18:30:00', '2024-03-09', '18:30'],
    ['2024-03-09', '2024-03-09', ''],
    ['2024-03-09T18', '2024-03-09', '18'],
    ['', '', ''],
  ])('"%s" shows as date "%s" and time "%s"', (dateTime, date, time) => {
    expect(splitDateTime(dateTime)).toEqual({ date, time });
  });
});

describe('map link', () => {
  const link = (search: string) => MAPS_SEARCH_URL + search;

  test('the location button opens the pitch search on Google Maps', async () => {
    const launch = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    await openHome();
    fireEvent.press(screen.getAllByLabelText('View Location')[0]!);
    await waitForNetwork();

    expect(launch).toHaveBeenCalledWith(
      link('Cairo%20Stadium%20%26%20Sports%20Hall%2C%20Nasr%20City'),
    );
    expect(reported).toEqual([]);
  });

  test.each([
    ['A & B', 'A%20%26%20B'],
    ['Pitch #2', 'Pitch%20%232'],
    ['ملعب 7', '%D9%85%D9%84%D8%B9%D8%A8%207'],
  ])('"%s" stays one search term', async (search, encoded) => {
    const launch = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    find(HomeFeedController).openMatchLocation(search);
    await waitForNetwork();

    expect(launch).toHaveBeenCalledWith(link(encoded));
    clearRegistry();
  });

  test('a link nothing can open is reported and shows nothing', async () => {
    jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(false);
    await openHome();
    reported.length = 0;
    find(HomeFeedController).openMatchLocation('A & B');
    await waitForNetwork();

    expect(reported.map((e) => (e as Error).message)).toEqual([
      `Could not launch ${link('A%20%26%20B')}`,
    ]);
    expect(snackBars.current).toBeNull();
  });
});

describe('loaders', () => {
  const lists = (home: HomeFeedController) => ({
    homeAds: [...home.homeAds],
    upcomingMatchSlides: [...home.upcomingMatchSlides],
    topScorers: [...home.topScorers],
    topMakers: [...home.topMakers],
  });

  // [loader, path, status, body]
  test.each<[keyof HomeFeedController, string, number, string]>([
    ['gettingHomeAds', endpoints.homeAds, 200, '{"detail":"not a list"}'],
    ['gettingHomeAds', endpoints.homeAds, 200, '[{"id":9,"image":"x.png"},{"id":"10"}]'],
    ['gettingHomeUpcomingMatches', endpoints.upcomingMatches, 200, '[{"date_time":1710009000000}]'],
    ['gettingTopScorers', endpoints.topScorers, 200, '[{"count":3,"player":"Omar Hassan"}]'],
    ['gettingTopMakers', endpoints.topMakers, 500, '<html>Server Error</html>'],
  ])('%s ignores a reply it cannot read (case %#)', async (loader, path, status, body) => {
    const home = await openHome();
    const before = lists(home);
    reported.length = 0;
    sim().setFault({ path, status, body });
    act(() => (home[loader] as () => void).call(home));
    await waitForNetwork();

    expect(lists(home)).toEqual(before);
    expect(reported).toHaveLength(1);
  });

  test('a 401 leaves the list, forgets the account and returns to the splash 2 s later', async () => {
    const home = await openHome();
    const before = lists(home);
    sim().setFault({ path: endpoints.topScorers, status: 401, body: '{"detail":"bad token"}' });
    act(() => home.gettingTopScorers());
    await waitForNetwork();

    expect(lists(home)).toEqual(before);
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
    await advance(2000);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
  });

  test('replies that land together fill the four lists in one update', async () => {
    const home = await openHome();
    const feed = [endpoints.homeAds, endpoints.upcomingMatches, endpoints.topScorers];
    for (const path of [...feed, endpoints.topMakers]) sim().setFault({ path, delayMs: 60000 });
    const seen: string[] = [];
    const stop = reaction(
      () => Object.values(lists(home)).map((list) => list.length),
      (lengths) => seen.push(lengths.join(' ')),
    );
    act(() => chooseTab('home'));
    await drained();
    expect(sim().openRequests()).toHaveLength(4);
    sim().releaseDelays();
    await waitForNetwork();
    stop();

    // Emptied at the tap, then filled whole: 3 ads, 4 matches, 3 scorers, 3 assist makers.
    expect(seen).toEqual(['0 0 0 0', '3 4 3 3']);
  });

  test('a slow list does not hold the others back: they fill together, it fills later', async () => {
    const home = await openHome();
    sim().setFault({ path: endpoints.topMakers, delayMs: 60000 });
    const seen: string[] = [];
    const stop = reaction(
      () => Object.values(lists(home)).map((list) => list.length),
      (lengths) => seen.push(lengths.join(' ')),
    );
    act(() => chooseTab('home'));
    // Real replies come in real time: only once the three quick ones are read may fake time
    // move on, or the wait for a straggler could end with one of them still on its way.
    await until(
      () => requestsInFlight().length === 1 && requestsInFlight()[0].includes(endpoints.topMakers),
      'only the assist makers are on their way',
    );
    await drained();
    // The wait moves fake time on, which ends the others' wait for the slow one.
    await waitFor(() => expect(home.topScorers).toHaveLength(3));
    expect(home.waiting.topMakers).toBe(true);
    sim().releaseDelays();
    await waitForNetwork();
    stop();

    expect(seen).toEqual(['0 0 0 0', '3 4 3 0', '3 4 3 3']);
    expect(home.waiting.topMakers).toBe(false);
  });

  test('each loader appends to what is there', async () => {
    const home = await openHome();
    const count = home.topMakers.length;
    act(() => home.gettingTopMakers());
    await waitForNetwork();

    expect(home.topMakers).toHaveLength(2 * count);
  });
});

describe('top lists', () => {
  test('the switch shows the scorers or the assist makers; the chosen one does nothing', async () => {
    const home = await openHome();
    const toggle = jest.spyOn(home, 'toggleTopScorrerChose');

    expect(screen.getByText('Omar Hassan')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
    fireEvent.press(screen.getByText('Top Scorer'));
    expect(toggle).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Top Assist'));
    expect(home.topScorerChosen).toBe(false);
    expect(screen.queryByText('Omar Hassan')).toBeNull();
    expect(screen.getByText('Seif Fathy')).toBeTruthy();
    fireEvent.press(screen.getByText('Top Assist'));
    expect(toggle).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Top Scorer'));
    expect(home.topScorerChosen).toBe(true);
    expect(screen.getByText('Omar Hassan')).toBeTruthy();
  });

  test('a list whose reply is slow shows the loading view after 600 ms, and none before', async () => {
    const home = await openHome();
    const loading = () => screen.queryByLabelText('Loading', { includeHiddenElements: true });
    // Held until released: fake time moves, the reply does not.
    sim().setFault({ path: endpoints.topMakers, delayMs: 60_000, times: 1 });
    act(() => {
      void home.refresh();
    });
    await screen.findByText('Omar Hassan');
    await waitFor(() => expect(home.waiting).toMatchObject({ topScorers: false, topMakers: true }));
    expect(loading()).toBeNull();

    fireEvent.press(screen.getByText('Top Assist'));
    expect(loading()).toBeNull();
    await advance(599);
    expect(loading()).toBeNull();
    await advance(1);
    expect(loading()).toBeTruthy();

    sim().releaseDelays();
    await waitForNetwork();
    expect(loading()).toBeNull();
    expect(screen.getByText('Seif Fathy')).toBeTruthy();
  });

  test('a reply within the 600 ms fills the emptied list without the loading view', async () => {
    const home = await openHome();
    const loading = () => screen.queryByLabelText('Loading', { includeHiddenElements: true });
    sim().setFault({ path: endpoints.topScorers, delayMs: 60_000, times: 1 });
    act(() => {
      void home.refresh();
    });
    await waitFor(() => expect(home.waiting.topScorers).toBe(true));
    expect(screen.queryByText('Omar Hassan')).toBeNull();
    await advance(590);
    expect(loading()).toBeNull();

    sim().releaseDelays();
    expect(await screen.findByText('Omar Hassan')).toBeTruthy();
    await advance(1000);
    expect(loading()).toBeNull();
  });

  function leadersReply(count: number): string {
    return JSON.stringify(
      Array.from({ length: count }, (_, i) => ({
        count: 30 - i,
        player: {
          first_name: 'Player',
          last_name: `No${i + 1}`,
          region: { name_ar: 'مدينة نصر', name_en: 'Nasr City' },
        },
      })),
    );
  }

  // [case, rows sent, a list that draws only what is in view, first and last name drawn]
  test.each([
    ['three rows are plain rows', 3, false, ['Player No1', 'Player No3']],
    ['ten rows are plain rows', 10, false, ['Player No1', 'Player No10']],
    ['a backend sending 500 gets the list that draws what is in view', 500, true, ['Player No1']],
  ])('%s', async (_, sent, virtualised, names) => {
    sim().setFault({ path: endpoints.topScorers, body: leadersReply(sent) });
    const home = await openHome();

    expect(home.topScorers).toHaveLength(sent);
    const list = screen.getByTestId('top-list');
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(virtualised ? 1 : 0);
    for (const name of names) expect(within(list).getByText(name)).toBeTruthy();
    expect(within(list).queryByText('Player No500')).toBeNull();
    expect(list.props.accessibilityLabel).toBe('Top Scorer');
  });

  test.each([
    [7, '7'],
    [0, '0'],
    [null, null],
  ])('a row with count %s shows it at the end, or nothing', (count, shown) => {
    render(<TopScoreGoalMakerWidget name="Omar Hassan" count={count} region={null} />);

    expect(screen.getByText('Omar Hassan')).toBeTruthy();
    expect(screen.queryByText(/^\d+$/)?.props.children ?? null).toBe(shown);
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});
