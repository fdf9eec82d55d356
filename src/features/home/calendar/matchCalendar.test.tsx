import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import { Platform } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../../test/app';
import { userJson } from '../../../../test/fixtures';
import { useSimulator } from '../../../../test/simulator';
import appConfig from '../../../../app.config';
import { endpoints } from '../../../backend/endpoints';
import { config, overrideConfig } from '../../../config';
import { find, snackBars, stackRouteNames } from '../../../kit';
import { HomeFeedController } from '../HomeFeedController';
import type { UpcomingMatchSlide } from '../slider/UpcomingMatchSlide';
import { kickOff, matchEvent } from './matchEvent';

// The fake native module of test/setup.ts.
interface CalendarPhone {
  os: 'android' | 'ios';
  calendarApp: boolean;
  screens: Record<string, unknown>[];
  dialog: unknown;
  reset(os?: 'android' | 'ios'): void;
  close(how: 'saved' | 'canceled'): void;
}
const phone = jest.requireMock<{ __phone: CalendarPhone }>(
  '../../../../node_modules/expo-calendar/src/legacy/ExpoCalendar',
).__phone;

/** The user closes the iOS dialog. */
const closeDialog = (how: 'saved' | 'canceled') => act(async () => phone.close(how));

const sim = useSimulator();
useAppFakeTimers();
afterEach(() => {
  phone.reset();
  jest.restoreAllMocks();
});

async function openHome(currentLocal = 'en') {
  await startApp({
    savedUser: { ...userJson(), token: sim().tokenFor('1012345678') },
    currentLocal,
  });
  await advance(3000);
  await waitForNetwork();
  expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
}

const FIRST_MATCH = {
  title: 'Nasr City Falcons - Desert Hawks',
  location: 'Cairo Stadium & Sports Hall',
  // The card's 2027-01-09 18:30 in Cairo (UTC+2 in winter), whatever the phone's own zone.
  startDate: new Date(Date.UTC(2027, 0, 9, 16, 30)),
  endDate: new Date(Date.UTC(2027, 0, 9, 18, 30)),
  timeZone: 'Africa/Cairo',
};

describe('a match in the phone calendar', () => {
  it.each(['android', 'ios'] as const)(
    'on %s opens the new-event screen filled in as the card shows the match',
    async (os) => {
      phone.reset(os);
      await openHome();
      fireEvent.press(screen.getAllByLabelText('Add to calendar')[0]!);
      await waitForNetwork();

      expect(phone.screens).toEqual([FIRST_MATCH]);
      if (os === 'ios') await closeDialog('saved');
    },
  );

  it('on iOS sends nothing more while its dialog is open, and opens again once it closed', async () => {
    phone.reset('ios');
    await openHome();
    const button = () => screen.getAllByLabelText('Add to calendar')[0]!;
    fireEvent.press(button());
    await waitForNetwork();
    fireEvent.press(button());
    await waitForNetwork();
    expect(phone.screens).toHaveLength(1);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    await closeDialog('canceled');
    fireEvent.press(button());
    await waitForNetwork();
    expect(phone.screens).toHaveLength(2);
    await closeDialog('canceled');
  });

  // The phone's new-event screen needs full calendar access before iOS 17.
  it.each([
    ['16.4', false],
    ['16.7.10', false],
    ['17.0', true],
    ['18.2', true],
  ])('on iOS %s the match cards offer it: %s', async (version, offered) => {
    phone.reset('ios');
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    await openHome();
    expect(find(HomeFeedController).upcomingMatchSlides.length).toBeGreaterThan(1);
    // The carousel draws the cards around the one in view.
    expect(screen.queryAllByLabelText('Add to calendar').length > 0).toBe(offered);
  });

  it.each([
    [
      'Android without a calendar app, in Arabic',
      'ar',
      (): void => void (phone.calendarApp = false),
      'android',
    ],
  ] as const)('on %s says so in a bar', async (_, language, setUp, os) => {
    phone.reset(os);
    setUp();
    await openHome(language);
    const label = language === 'ar' ? 'أضف إلى التقويم' : 'Add to calendar';
    fireEvent.press(screen.getAllByLabelText(label)[0]!);
    await waitForNetwork();

    expect(phone.screens).toEqual([]);
    expect(snackBars.current?.message).toBe(
      language === 'ar'
        ? 'تعذر فتح التقويم على هذا الهاتف.'
        : 'The calendar could not be opened on this phone.',
    );
  });

  it('offers nothing for a match whose kick-off cannot be read', async () => {
    sim().setFault({
      path: endpoints.upcomingMatches,
      body: JSON.stringify([
        {
          id: 5,
          date_time: 'soon',
          home_team_name: 'A',
          away_team_name: 'B',
          match_location_en: 'Pitch',
        },
      ]),
    });
    await openHome();
    const button = screen.getByLabelText('Add to calendar');
    fireEvent.press(button);
    await waitForNetwork();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(phone.screens).toEqual([]);
  });
});

const SLIDE: UpcomingMatchSlide = {
  homeLogo: '',
  homeTeamName: 'A',
  awayLogo: '',
  awayTeamName: 'B',
  pitchName: 'P',
  dateTime: '2027-01-09T18:30:00',
  matchLocation: '',
  matchId: 42,
};

describe('kick-off', () => {
  const utc = (month: number, day: number, hour: number, minute = 0) =>
    new Date(Date.UTC(2027, month - 1, day, hour, minute));

  it.each([
    // Cairo: UTC+2, and UTC+3 from the last Friday of April to the last Thursday of October.
    ['2027-01-09T18:30:00', 'Africa/Cairo', utc(1, 9, 16, 30)],
    ['2027-01-09T18:30', 'Africa/Cairo', utc(1, 9, 16, 30)],
    ['2027-07-01T18:30', 'Africa/Cairo', utc(7, 1, 15, 30)],
    // 00:30 on the day summer time starts is skipped by the clock: just after the change.
    ['2027-04-30T00:30', 'Africa/Cairo', utc(4, 29, 22, 30)],
    // 23:30 on the day it ends is shown twice: the first of the two.
    ['2027-10-28T23:30', 'Africa/Cairo', utc(10, 28, 20, 30)],
    // A league in another zone.
    ['2027-01-09T18:30', 'Asia/Riyadh', utc(1, 9, 15, 30)],
    ['2027-01-09T18:30:00.000Z', 'Africa/Cairo', utc(1, 9, 18, 30)],
    ['2027-01-09T18:30:00+02:00', 'Asia/Riyadh', utc(1, 9, 16, 30)],
  ])('%s in %s is %s', (text, zone, start) => {
    expect(kickOff(text, zone)).toEqual(start);
  });

  it("is read in the build's league zone: Cairo unless the build names another", () => {
    expect(config.leagueTimeZone).toBe('Africa/Cairo');
    expect(kickOff('2027-01-09T18:30')).toEqual(utc(1, 9, 16, 30));
    overrideConfig({ leagueTimeZone: 'Asia/Riyadh' });
    try {
      expect(kickOff('2027-01-09T18:30')).toEqual(utc(1, 9, 15, 30));
      expect(matchEvent({ ...SLIDE, dateTime: '2027-01-09T18:30' })?.timeZone).toBe('Asia/Riyadh');
    } finally {
      overrideConfig({ leagueTimeZone: 'Africa/Cairo' });
    }
  });

  it('a build whose league zone is none stops, naming the setting', () => {
    const before = process.env.EXPO_PUBLIC_LEAGUE_TIME_ZONE;
    try {
      process.env.EXPO_PUBLIC_LEAGUE_TIME_ZONE = 'Cairo';
      expect(() => appConfig({ config: {} } as ConfigContext)).toThrow(
        'EXPO_PUBLIC_LEAGUE_TIME_ZONE is no time zone: "Cairo"',
      );
      process.env.EXPO_PUBLIC_LEAGUE_TIME_ZONE = 'Asia/Riyadh';
      expect(appConfig({ config: {} } as ConfigContext).scheme).toBe('kerova');
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_LEAGUE_TIME_ZONE;
      else process.env.EXPO_PUBLIC_LEAGUE_TIME_ZONE = before;
    }
  });

  it('has none in a zone the device knows no rules for, rather than a wrong hour', () => {
    expect(kickOff('2027-01-09T18:30', 'Mars/Olympus')).toBeNull();
  });

  it.each([
    '',
    'soon',
    '2027-01-09',
    '2027-02-31T18:30',
    '2027-01-09T25:00',
    '2027-1-9T18:30',
    '2027-01-09T18:30+0200',
  ])('%j has none', (text) => {
    expect(kickOff(text)).toBeNull();
  });

  it('lasts two hours of play, also over the change to summer time, and keeps one id per match', () => {
    const slide: UpcomingMatchSlide = {
      homeLogo: '',
      homeTeamName: 'A\u0000\u000b',
      awayLogo: '',
      awayTeamName: '\u001bB\u007f',
      pitchName: 'P\u000c',
      dateTime: '2027-04-29T23:30:00',
      matchLocation: '',
      matchId: 42,
    };
    expect(matchEvent(slide)).toEqual({
      uid: 'match-42@kerova.app',
      title: 'A - B',
      location: 'P',
      // 23:30 at UTC+2, then 02:30 on the clock at UTC+3.
      start: utc(4, 29, 21, 30),
      end: utc(4, 29, 23, 30),
      timeZone: 'Africa/Cairo',
    });
    // Without an id the teams and kick-off name it, the same at every refresh.
    const first = matchEvent({ ...slide, matchId: null })!.uid;
    expect(first).toMatch(/^match-x[0-9a-f]+@kerova\.app$/);
    expect(matchEvent({ ...slide, matchId: null, pitchName: 'Q' })!.uid).toBe(first);
    expect(matchEvent({ ...slide, matchId: null, awayTeamName: 'C' })!.uid).not.toBe(first);
  });
});
