import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import {
  advance,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  untilHeld,
  waitForNetwork,
} from '../../../test/app';
import { userJson } from '../../../test/fixtures';
import { useSimulator } from '../../../test/simulator';
import type { SimFault } from '../../../simulator/state';
import { overrideConfig } from '../../config';
import { CheckEmailProvider } from './providers/CheckEmailProvider';
import { PaymentInfoProvider } from './providers/PaymentInfoProvider';
import { PayMobPaymentController } from './PayMobPaymentController';
import { postOnlyEmail } from './saveOnlyEmail';
import { LoginController } from '../auth/LoginController';
import { MyTeamController } from '../team/MyTeamController';
import { t } from '../../i18n';
import { workInFlight } from '../../platform/workInFlight';
import { find, push, snackBars, stackRouteNames } from '../../kit';
import { signedInAccount } from '../../backend/account';
import { endpoints } from '../../backend/endpoints';
import { LocalUserHelpers, RETURN_TO_SPLASH_MS } from '../../backend/LocalUserHelpers';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { NO_REPLY_MS } from '../../backend/transport';
import { CAPTAIN, NO_TEAM as WITH_EMAIL } from '../../../test/accounts';

const sim = useSimulator();
useAppFakeTimers();
const reports = useErrorReports();

beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

afterEach(() => sim().releaseDelays());

// A reply held back far longer than anyone waits; released by hand at the end.
const HELD = 10 * 60 * 1000;

describe('a 401 signs out only the account that sent the request', () => {
  // Every road that reaches the backend with the account's token.
  const senders: [string, string, () => Promise<unknown>][] = [
    [
      'a typed GET',
      endpoints.homeAds,
      () => new RequestHelpers().sendGetRequest(endpoints.homeAds),
    ],
    ['the email check', endpoints.checkIfEmail, () => find(CheckEmailProvider).checkForEmail()],
    ['the fee', endpoints.paymentInfo, () => find(PaymentInfoProvider).getPaymentInfo()],
    ['the email capture', endpoints.saveOnlyEmail, () => postOnlyEmail('a@example.com')],
  ];

  beforeEach(async () => {
    await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(CAPTAIN.mobile) } });
    await advance(3000);
    await waitForNetwork();
  });

  it.each(senders)(
    '%s: a late 401 for the old account leaves the new one',
    async (_, path, send) => {
      sim().setFault({ path: `/${path}`, status: 401, body: '{}', delayMs: HELD });
      const pending = send().catch(() => undefined);
      await untilHeld(sim(), path);
      const next = await new LocalUserHelpers().saveUserData({
        ...userJson(),
        token: 'next-token',
      });
      sim().releaseDelays();
      await act(() => pending);
      await advance(RETURN_TO_SPLASH_MS);

      expect(signedInAccount.user).toBe(next);
      expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    },
  );

  it.each(senders)('%s: a 401 for the signed-in account forgets it', async (_, path, send) => {
    sim().setFault({ path: `/${path}`, status: 401, body: '{}' });
    await act(() => send().catch(() => undefined));
    await advance(RETURN_TO_SPLASH_MS);

    expect(signedInAccount.user).toBeNull();
    expect(stackRouteNames()).toEqual(['SplashScreen']);
  });
});

describe('a request with no reply after 30 s ends as a dropped connection does', () => {
  interface Road {
    name: string;
    path: string;
    open(): Promise<{ unmount(): void }>;
    start(): void;
    /** What the user and the app are left with once the request has ended. */
    state(): unknown;
    /** The bar the road ends with: the connection's words, unless the screen itself says it. */
    said: string | null;
  }

  const NO_ANSWER = 'The league could not be reached. Try again.';

  const login: Road = {
    name: 'the login',
    path: `/${endpoints.userLogin}`,
    async open() {
      const view = await startApp({ currentLocal: 'en' });
      await advance(3000);
      return view;
    },
    start() {
      fireEvent.changeText(screen.getByLabelText(t('mobile_number')), CAPTAIN.mobile);
      fireEvent.changeText(screen.getByLabelText(t('password')), 'kerova123');
      fireEvent.press(screen.getByRole('button', { name: t('create_account') }));
    },
    state: () => ({
      stack: stackRouteNames(),
      signingIn: find(LoginController).signingIn,
      account: signedInAccount.user,
      bar: snackBars.current?.message ?? null,
    }),
    said: NO_ANSWER,
  };

  /** Signed in without a team, on the My Team tab's season cards. */
  async function onTheCards() {
    const view = await startApp({
      savedUser: {
        ...userJson(),
        mobile: `0${WITH_EMAIL.mobile}`,
        token: sim().tokenFor(WITH_EMAIL.mobile),
      },
      currentLocal: 'en',
    });
    await advance(3000);
    await waitForNetwork();
    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
    return view;
  }

  const myTeamState = () => ({
    stack: stackRouteNames(),
    shown: find(MyTeamController).shownPart,
    entering: find(MyTeamController).enteringSeasonId,
    joining: find(MyTeamController).joining,
    bar: snackBars.current?.message ?? null,
  });

  const enterSeason: Road = {
    name: 'entering a season',
    path: `/${endpoints.checkPlayerInTeam}`,
    open: onTheCards,
    start: () => act(() => find(MyTeamController).afterLeagueChosen('6', true)),
    state: myTeamState,
    said: NO_ANSWER,
  };

  const joinRequest: Road = {
    name: 'the join request',
    path: `/${endpoints.createJoinRequest}`,
    async open() {
      const view = await onTheCards();
      act(() => find(MyTeamController).afterLeagueChosen('6', true));
      await waitForNetwork();
      expect(find(MyTeamController).shownPart).toBe('teamList');
      return view;
    },
    start: () =>
      act(() =>
        find(MyTeamController).requestToJoinTeam(find(MyTeamController).regionTeams[0]!.id),
      ),
    state: myTeamState,
    said: NO_ANSWER,
  };

  const gateway = (path: string): Road => ({
    name: `the gateway's ${path}`,
    path,
    async open() {
      const view = await startApp({
        savedUser: {
          ...userJson(),
          mobile: `0${WITH_EMAIL.mobile}`,
          token: sim().tokenFor(WITH_EMAIL.mobile),
        },
        currentLocal: 'en',
      });
      await advance(3000);
      await waitForNetwork();
      return view;
    },
    start() {
      act(() => {
        push('PayMobPaymentView', { seasonId: 7 });
      });
    },
    state: () => ({
      stack: stackRouteNames(),
      paying: find(PayMobPaymentController).paying,
      iframeUrl: find(PayMobPaymentController).iframeUrl,
      page: screen.UNSAFE_queryByType(NativeWebView)?.props.source.uri ?? null,
      notReady: screen.queryByText(t('payment_not_ready')) !== null,
      signedIn: signedInAccount.user !== null,
      bar: snackBars.current?.message ?? null,
    }),
    // The payment screen says it on the screen.
    said: null,
  });

  async function endWith(road: Road, fault: SimFault): Promise<unknown> {
    const view = await road.open();
    sim().setFault(fault);
    reports.length = 0;
    road.start();
    if (fault.delayMs) {
      await untilHeld(sim(), road.path);
      await advance(NO_REPLY_MS - 1);
      // Still waiting, one moment short of the limit.
      expect(workInFlight().some((open) => open.endsWith(road.path))).toBe(true);
      await advance(1);
      sim().releaseDelays();
    }
    await waitForNetwork();
    const ended = {
      state: road.state(),
      // Node's own fetch throws errors of another realm: compare their names.
      reported: reports.map((error) => (error as { name?: string }).name),
    };
    view.unmount();
    return ended;
  }

  it.each([
    login,
    enterSeason,
    joinRequest,
    gateway('/gateway/api/auth/tokens'),
    gateway('/gateway/api/ecommerce/orders'),
  ])('$name', async (road) => {
    const dropped = await endWith(road, { path: road.path, drop: true });
    sim().reset();
    const held = await endWith(road, { path: road.path, delayMs: HELD });
    expect(held).toEqual(dropped);
    expect((dropped as { reported: string[] }).reported.length).toBeGreaterThan(0);
    expect((dropped as { state: { bar: string | null } }).state.bar).toBe(road.said);
  });
});
