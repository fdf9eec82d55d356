import { fireEvent, screen } from '@testing-library/react-native';

import { scrollsOnAndroid } from '../../../test/androidScroll';
import { MEMBER as MEMBER_ACCOUNT, NO_TEAM as NO_TEAM_ACCOUNT } from '../../../test/accounts';
import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { userJson } from '../../../test/fixtures';
import { useSimulator } from '../../../test/simulator';

const sim = useSimulator();
useAppFakeTimers();

const MEMBER = MEMBER_ACCOUNT.mobile;
const NO_TEAM = NO_TEAM_ACCOUNT.mobile;

// Each list sits inside the tab's scrolling page.
describe('the My Team lists inside the scrolling page', () => {
  test.each([
    ['the season cards', MEMBER, false, 'current-leagues'],
    ['the team list', NO_TEAM, true, 'team-list'],
    ["the details' players", MEMBER, true, 'team-players'],
  ])('%s scroll with a vertical drag on Android', async (_list, mobile, enter, testID) => {
    await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(mobile) } });
    await advance(3000);
    await waitForNetwork();
    fireEvent.press(screen.getByLabelText('My Team'));
    await waitForNetwork();
    if (enter) {
      fireEvent.press(screen.getByRole('button', { name: 'Enter' }));
      await waitForNetwork();
    }

    expect(scrollsOnAndroid(screen.getByTestId(testID))).toBe(true);
  });
});
