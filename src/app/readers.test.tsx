import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CAPTAIN } from '../../test/accounts';
import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { setDeviceOnline } from '../../test/connection';
import { userJson } from '../../test/fixtures';
import { announcements, changeReaderSetting, resetReaders } from '../../test/readers';
import { useSimulator } from '../../test/simulator';
import { t } from '../i18n';
import { find } from '../kit';
import { HomeFeedController } from '../features/home/HomeFeedController';
import { NEIGHBOURS_WAIT_MS } from '../features/home/slider/PagedCarousel';
import { ANIMATION_DELAY_MS, LoadingScreen } from '../theme/LoadingScreen';
import { showErrorSnackBar, showNormalSnackBar } from '../theme/snackBars';

const sim = useSimulator();
useAppFakeTimers();
afterEach(() => resetReaders());

async function openHome(language = 'en') {
  await startApp({
    savedUser: { ...userJson(), token: sim().tokenFor(CAPTAIN.mobile) },
    currentLocal: language,
  });
  await advance(3000);
  await waitForNetwork();
  return find(HomeFeedController);
}

/** The pages both carousels stand on, after each of `turns` rotation periods. */
async function pagesOver(turns: number, between?: (turn: number) => Promise<void>) {
  const home = find(HomeFeedController);
  const seen = [[home.adsPageController.page, home.upcomingPageController.page]];
  for (let turn = 1; turn <= turns; turn++) {
    await advance(5000);
    await advance(350);
    seen.push([home.adsPageController.page, home.upcomingPageController.page]);
    await between?.(turn);
  }
  return seen;
}

type Settings = { reduceMotion?: boolean; screenReader?: boolean };

describe('motion', () => {
  // [case, settings at start, a change after the first turn, pages of [ads, matches] at 0/5/10 s]
  test.each<[string, Settings, Settings, number[][]]>([
    [
      'nothing asked: both turn every 5 s',
      {},
      {},
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'reduced motion from the start',
      { reduceMotion: true },
      {},
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'a screen reader from the start',
      { screenReader: true },
      {},
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'reduced motion asked after a turn',
      {},
      { reduceMotion: true },
      [
        [0, 0],
        [1, 1],
        [1, 1],
      ],
    ],
    [
      'the screen reader turned off',
      { screenReader: true },
      { screenReader: false },
      [
        [0, 0],
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'reduced motion off while the reader stays on',
      { reduceMotion: true, screenReader: true },
      { reduceMotion: false },
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', async (_case, start, change, expected) => {
    resetReaders(start);
    await openHome();
    const seen = await pagesOver(2, async (turn) => {
      if (turn !== 1) return;
      for (const [setting, on] of Object.entries(change)) {
        await changeReaderSetting(setting as keyof Settings, on);
      }
    });
    expect(seen).toEqual(expected);
  });

  test('standing still, the player turns a carousel, and readers reach the page it shows', async () => {
    resetReaders({ screenReader: true });
    const home = await openHome();
    const strip = within(screen.getByTestId('upcoming-carousel'));
    const reachable = () => strip.queryAllByRole('button', { name: t('view_location') }).length;
    // Once the thread is idle the next page is drawn too, but out of the reader's reach.
    await advance(NEIGHBOURS_WAIT_MS);
    expect(reachable()).toBe(1);
    expect(strip.queryByText('Heliopolis Eagles')).toBeNull();
    expect(strip.getByText('Heliopolis Eagles', { includeHiddenElements: true })).toBeTruthy();

    fireEvent(screen.getByTestId('upcoming-carousel').children[0] as never, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    await advance(5000);
    expect(home.upcomingPageController.page).toBe(1);
    expect(reachable()).toBe(1);
    expect(strip.getByText('Heliopolis Eagles')).toBeTruthy();
    expect(strip.queryByText('Nasr City Falcons')).toBeNull();
  });

  test('the loading animation stands on its first frame while things must keep still', async () => {
    const playing = () => screen.UNSAFE_queryAllByProps({ autoPlay: true, loop: true }).length > 0;
    const still = () => screen.UNSAFE_queryAllByProps({ autoPlay: false, loop: true }).length > 0;
    resetReaders({ reduceMotion: true });
    render(<LoadingScreen />);
    await advance(ANIMATION_DELAY_MS);
    expect([playing(), still()]).toEqual([false, true]);

    await changeReaderSetting('reduceMotion', false);
    expect([playing(), still()]).toEqual([true, false]);
    await changeReaderSetting('screenReader', true);
    expect([playing(), still()]).toEqual([false, true]);
  });
});

describe('announcements', () => {
  const liveRegion = () => screen.getByTestId('snackbar-region');

  test.each(['en', 'ar'])('snack bars are announced as they come, in %s', async (language) => {
    await openHome(language);
    // Android speaks what changes inside a live region that was there before.
    expect(liveRegion().props.accessibilityLiveRegion).toBe('polite');
    act(() => showNormalSnackBar(t('success'), t('share_link_copied')));
    act(() => showErrorSnackBar(t('error'), t('no_connection')));
    act(() => showErrorSnackBar(t('error'), t('no_connection')));
    expect(within(liveRegion()).getByText(t('share_link_copied'))).toBeTruthy();
    await advance(3000);
    expect(within(liveRegion()).getByText(t('no_connection'))).toBeTruthy();
    await advance(3000);

    const said = [
      `${t('success')}, ${t('share_link_copied')}`,
      `${t('error')}, ${t('no_connection')}`,
      `${t('error')}, ${t('no_connection')}`,
    ];
    expect(announcements()).toEqual(Platform.OS === 'ios' ? said : []);
  });

  test.each(['en', 'ar'])(
    'the offline bar is announced each time it comes, in %s',
    async (language) => {
      await openHome(language);
      // Android speaks what changes inside a live region that was there before.
      const region = () => screen.getByTestId('offline-region');
      expect(region().props.accessibilityLiveRegion).toBe('polite');
      expect(within(region()).queryByText(t('no_connection'))).toBeNull();
      await setDeviceOnline(false);
      await advance(3000);
      expect(within(region()).getByTestId('offline-banner')).toBeTruthy();
      expect(within(region()).getByText(t('no_connection'))).toBeTruthy();
      await setDeviceOnline(true);
      await advance(3000);
      await setDeviceOnline(false);
      await advance(3000);

      const said = [t('no_connection'), t('no_connection')];
      expect(announcements()).toEqual(Platform.OS === 'ios' ? said : []);
    },
  );
});
