import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { advance, startApp, useAppFakeTimers, useErrorReports } from '../../test/app';
import { MyProfileController } from '../features/profile/MyProfileController';
import { currentLanguageCode, isRTL } from '../i18n';
import { find } from '../kit';
import { layoutIsRTL } from '../platform/locale';
import * as restart from '../platform/restart';

// The fake phone of test/setup.ts.
interface Phone {
  os: 'ios' | 'android';
  language: string;
  localization: { supportsRTL?: boolean; forcesRTL?: boolean };
  appLanguages: string[];
  manifestSupportsRtl: boolean;
}
const phone = jest.requireMock<{
  __phone: { install(phone: Phone): void; launch(): void; uninstall(): void };
}>('react-native/Libraries/ReactNative/I18nManager').__phone;

/** A phone with the app built from its own config, as the native projects would carry it. */
function phoneWithApp(os: Phone['os'], language: string): Phone {
  const config = appConfig({ config: {} } as ConfigContext);
  const plugin = config.plugins?.find(
    (entry) => (Array.isArray(entry) ? entry[0] : entry) === 'expo-localization',
  );
  const options: Record<string, unknown> = Array.isArray(plugin) ? (plugin[1] ?? {}) : {};
  // Merged as the module's config plugin merges them.
  const { supportsRTL, forcesRTL } = { ...config.extra, ...options };
  return {
    os,
    language,
    localization: { supportsRTL, forcesRTL },
    appLanguages: ['en', ...Object.keys(config.locales ?? {})],
    manifestSupportsRtl: true,
  };
}

useAppFakeTimers();
const reports = useErrorReports();
let restarts: jest.SpyInstance;
let view: Awaited<ReturnType<typeof startApp>> | null = null;

beforeEach(() => {
  restarts = jest.spyOn(restart, 'restartApp').mockResolvedValue();
});
afterEach(() => {
  restarts.mockRestore();
  phone.uninstall();
  view = null;
});

// What the start-up itself reports (the splash's refresh without an account reports too).
const directionReports = () =>
  reports.filter((error) => error instanceof Error && /restart|reload/.test(error.message));

/** Starts the app as the phone does: direction read first, then the JavaScript runs. */
async function launch(currentLocal?: string): Promise<void> {
  view?.unmount();
  phone.launch();
  view = await startApp({ currentLocal });
}

/** The app restarted by the phone: its store stays as the last run left it. */
async function relaunch(): Promise<void> {
  view?.unmount();
  phone.launch();
  // The store mock's clear is a jest.fn: skip its next call, keep it for later tests.
  jest.mocked(AsyncStorage.clear).mockImplementationOnce(async () => {});
  view = await startApp();
}

/** Waits until this run shows the splash or asks for a restart; true for a restart. */
async function runUntilShownOrRestart(restartsBefore: number): Promise<boolean> {
  await waitFor(() =>
    expect(
      screen.queryByTestId('splash') !== null || restarts.mock.calls.length > restartsBefore,
    ).toBe(true),
  );
  return restarts.mock.calls.length > restartsBefore;
}

/** Launches, following each restart the app asks for, up to a loop's worth. */
async function launchUntilShown(currentLocal?: string): Promise<number> {
  await launch(currentLocal);
  let count = 0;
  while (await runUntilShownOrRestart(count)) {
    count += 1;
    if (count > 3) break;
    await relaunch();
  }
  return count;
}

const texts = { en: 'Mobile Number', ar: 'رقم الموبايل' };

describe('start-up language and direction on a phone', () => {
  type Saved = 'none' | 'en' | 'ar';
  const rows: [Phone['os'], string, Saved, 'en' | 'ar', boolean, string][] = [];
  for (const os of ['ios', 'android'] as const) {
    rows.push(
      [os, 'en-US', 'none', 'en', false, 'en'],
      [os, 'en-US', 'en', 'en', false, 'en'],
      [os, 'en-US', 'ar', 'ar', true, 'ar'],
      [os, 'ar-EG', 'none', 'ar', true, 'ar'],
      [os, 'ar-EG', 'en', 'en', false, 'en'],
      [os, 'ar-EG', 'ar', 'ar', true, 'ar'],
      // Another language: its own code, the Arabic fallback texts, left to right.
      [os, 'fr-FR', 'none', 'ar', false, 'fr'],
      [os, 'fr-FR', 'ar', 'ar', true, 'ar'],
    );
  }

  it.each(rows)(
    '%s phone in %s, saved %s: %s texts, right to left %s; at most one restart, none next launch',
    async (os, deviceLanguage, saved, textLanguage, rtl, code) => {
      const currentLocal = saved === 'none' ? undefined : saved;
      phone.install(phoneWithApp(os, deviceLanguage));

      expect(await launchUntilShown(currentLocal)).toBeLessThanOrEqual(1);
      expect(currentLanguageCode()).toBe(code);
      expect(layoutIsRTL()).toBe(rtl);
      expect(isRTL()).toBe(rtl);
      await advance(3000);
      expect(screen.getByText(texts[textLanguage])).toBeTruthy();

      // The next launch starts the right way round at once.
      restarts.mockClear();
      expect(await launchUntilShown(currentLocal)).toBe(0);
      expect(layoutIsRTL()).toBe(rtl);
      expect(directionReports()).toEqual([]);
    },
  );

  it('comes back from a language change in the new direction with that one restart', async () => {
    phone.install(phoneWithApp('android', 'en-US'));
    expect(await launchUntilShown()).toBe(0);

    await act(() => find(MyProfileController).changeLanguage('ar'));
    expect(restarts).toHaveBeenCalledTimes(1);
    await relaunch();

    expect(await runUntilShownOrRestart(1)).toBe(false);
    expect(layoutIsRTL()).toBe(true);
    expect(currentLanguageCode()).toBe('ar');
  });
});

describe('a phone that keeps its own direction', () => {
  async function expectArabicInPhoneLayout(): Promise<void> {
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy());
    expect(currentLanguageCode()).toBe('ar');
    expect(layoutIsRTL()).toBe(false);
    // The screens mirror with the layout they are in, not against it.
    expect(isRTL()).toBe(false);
    await advance(3000);
    expect(screen.getByText(texts.ar)).toBeTruthy();
    expect(directionReports()).toHaveLength(1);
  }

  it('carries on in Arabic with its left-to-right layout after the one restart, reported once', async () => {
    // An Android build whose manifest lacks android:supportsRtl never lays out right to left.
    phone.install({ ...phoneWithApp('android', 'en-US'), manifestSupportsRtl: false });
    expect(await launchUntilShown('ar')).toBe(1);
    await expectArabicInPhoneLayout();
  });

  it('carries on the same way when the restart itself fails', async () => {
    phone.install(phoneWithApp('ios', 'en-US'));
    restarts.mockRejectedValue(new Error('reload unavailable'));
    await launch('ar');
    await expectArabicInPhoneLayout();
    expect(restarts).toHaveBeenCalledTimes(1);
  });
});
