import { act, fireEvent, screen } from '@testing-library/react-native';

import { auditScreen, type Language } from '../../test/a11yAudit';
import { CAPTAIN, MEMBER, NO_PROFILE, NO_TEAM } from '../../test/accounts';
import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { setDeviceOnline } from '../../test/connection';
import { userJson } from '../../test/fixtures';
import { useSimulator } from '../../test/simulator';
import { overrideConfig } from '../config';
import { t } from '../i18n';
import { find, push } from '../kit';
import { PayMobPaymentController } from '../features/payment/PayMobPaymentController';
import { changeUserImage, doLogOut } from '../features/profile/ProfileDialogs';
import { showErrorSnackBar } from '../theme/snackBars';

const sim = useSimulator();
useAppFakeTimers();

beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

async function signedOut(language: Language) {
  await startApp({ currentLocal: language });
  await advance(3000);
}

async function signedIn(mobile: string, language: Language, tab?: number) {
  await startApp({
    savedUser: { ...userJson(), token: sim().tokenFor(mobile) },
    currentLocal: language,
  });
  await advance(3000);
  await waitForNetwork();
  if (tab !== undefined) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await waitForNetwork();
    await advance(1000);
    await waitForNetwork();
  }
}

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await waitForNetwork();
  await advance(500);
  await waitForNetwork();
}

async function pushed(route: 'TermsAndConditionsView' | 'CreateEmailView' | 'PayMobPaymentView') {
  act(() => push(route));
  await waitForNetwork();
  await advance(500);
  await waitForNetwork();
}

type Road = (language: Language) => Promise<void>;

const roads: [string, Road][] = [
  ['login', signedOut],
  [
    'forgot password',
    async (language) => {
      await signedOut(language);
      fireEvent.press(screen.getByText(t('forgot_password')));
      await advance(0);
    },
  ],
  [
    'code',
    async (language) => {
      await signedOut(language);
      fireEvent.press(screen.getByText(t('forgot_password')));
      await advance(0);
      await tap(t('confirm'));
    },
  ],
  ['home feed', (language) => signedIn(CAPTAIN.mobile, language)],
  ['season cards', (language) => signedIn(MEMBER.mobile, language, 1)],
  [
    'team list',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 1);
      await tap(t('enter'));
    },
  ],
  [
    'team details',
    async (language) => {
      await signedIn(MEMBER.mobile, language, 1);
      await tap(t('enter'));
    },
  ],
  ['player profile wizard', (language) => signedIn(NO_PROFILE.mobile, language, 1)],
  ['league results', (language) => signedIn(NO_TEAM.mobile, language, 2)],
  ['profile', (language) => signedIn(NO_TEAM.mobile, language, 3)],
  [
    'terms',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      await pushed('TermsAndConditionsView');
    },
  ],
  [
    'e-mail',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      await pushed('CreateEmailView');
    },
  ],
  [
    'payment',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      act(() => find(PayMobPaymentController).getSeasonID(7));
      await pushed('PayMobPaymentView');
    },
  ],
  [
    'season picker dialog',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 2);
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('pick_season')}`) }));
      await waitForNetwork();
    },
  ],
  [
    'picture source dialog',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 3);
      act(() => changeUserImage());
    },
  ],
  [
    'logout dialog over the picture dialog',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 3);
      act(() => changeUserImage());
      act(() => doLogOut());
    },
  ],
  [
    'gender dialog',
    async (language) => {
      await signedIn(NO_PROFILE.mobile, language, 1);
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('gender')}`) }));
    },
  ],
  [
    'snack bar',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      act(() => showErrorSnackBar(t('error'), t('no_connection')));
    },
  ],
  [
    'offline home',
    async (language) => {
      await signedIn(CAPTAIN.mobile, language);
      await setDeviceOnline(false);
      await advance(3000);
    },
  ],
];

describe.each<Language>(['en', 'ar'])('in %s', (language) => {
  test.each(roads)('%s', async (_name, road) => {
    await road(language);
    expect(auditScreen(language).map((f) => `${f.rule}: ${f.what}`)).toEqual([]);
  });
});
