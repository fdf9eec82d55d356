import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  startApp,
  until,
  untilHeld,
  useAppFakeTimers,
  waitForNetwork,
} from '../../../test/app';
import { userJson } from '../../../test/fixtures';
import { useSimulator } from '../../../test/simulator';
import { overrideConfig } from '../../config';
import { boundRoute, find, isRegistered, pop, stackRouteNames } from '../../kit';
import { CreatePlayerProfileController } from '../wizard/CreatePlayerProfileController';
import { MyTeamController } from './MyTeamController';
import { NO_PROFILE } from '../../../test/accounts';

const sim = useSimulator();
useAppFakeTimers();
afterEach(() => sim().releaseDelays());

beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

const CHECK = '/players/api/check_for_player/';

describe('Register tapped while the profile check is still out', () => {
  it('leaves the wizard on the tab with its skills, positions and sizes once payment is left', async () => {
    await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(NO_PROFILE.mobile) } });
    await advance(3000);
    await waitForNetwork();
    sim().setFault({ path: CHECK, delayMs: 10 * 60 * 1000, times: 1 });
    fireEvent.press(screen.getByLabelText('My Team'));
    await untilHeld(sim(), CHECK);
    await until(() => screen.queryAllByTestId('season-card').length > 0, 'season cards show');

    fireEvent.press(
      within(screen.getAllByTestId('season-card')[0]!).getByRole('button', { name: 'Register' }),
    );
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'PayMobPaymentView']);
    // The check answers "no profile" while the payment screen is on top.
    sim().releaseDelays();
    await waitForNetwork();
    const wizard = find(CreatePlayerProfileController);
    expect(boundRoute(CreatePlayerProfileController)).toBe(boundRoute(MyTeamController));

    act(() => pop());
    await waitForNetwork();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(isRegistered(CreatePlayerProfileController)).toBe(true);
    expect(find(CreatePlayerProfileController)).toBe(wizard);
    expect(screen.getByTestId('create-player-profile')).toBeTruthy();
    expect(wizard.skillList.length).toBeGreaterThan(0);
    expect(wizard.positionList.length).toBeGreaterThan(0);
    expect(wizard.sizeList.length).toBeGreaterThan(0);
  });
});
