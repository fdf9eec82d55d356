import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../../test/app';
import { userJson } from '../../../../test/fixtures';
import { useSimulator } from '../../../../test/simulator';
import { endpoints } from '../../../backend/endpoints';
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
  // The card's 2027-01-09 18:30, on the phone's clock.
  startDate: new Date(2027, 0, 9, 18, 30),
  endDate: new Date(2027, 0, 9, 20, 30),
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

describe('kick-off', () => {
  it.each([
    ['2027-01-09T18:30:00', new Date(2027, 0, 9, 18, 30), true],
    ['2027-01-09T18:30', new Date(2027, 0, 9, 18, 30), true],
    ['2027-01-09T18:30:00.000Z', new Date(Date.UTC(2027, 0, 9, 18, 30)), false],
    ['2027-01-09T18:30:00+02:00', new Date(Date.UTC(2027, 0, 9, 16, 30)), false],
  ])('%s is %s', (text, start, floating) => {
    expect(kickOff(text)).toEqual({ start, floating });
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

  it('lasts two hours on the clock and keeps one id per match', () => {
    const slide: UpcomingMatchSlide = {
      homeLogo: '',
      homeTeamName: 'A',
      awayLogo: '',
      awayTeamName: 'B',
      pitchName: 'P',
      dateTime: '2027-03-27T23:30:00',
      matchLocation: '',
      matchId: 42,
    };
    expect(matchEvent(slide)).toMatchObject({
      uid: 'match-42@kerova.app',
      end: new Date(2027, 2, 28, 1, 30),
    });
    // Without an id the teams and kick-off name it, the same at every refresh.
    const first = matchEvent({ ...slide, matchId: null })!.uid;
    expect(first).toMatch(/^match-x[0-9a-f]+@kerova\.app$/);
    expect(matchEvent({ ...slide, matchId: null, pitchName: 'Q' })!.uid).toBe(first);
    expect(matchEvent({ ...slide, matchId: null, awayTeamName: 'C' })!.uid).not.toBe(first);
  });
});
