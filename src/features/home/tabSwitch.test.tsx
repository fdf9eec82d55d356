import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { NO_TEAM } from '../../../test/accounts';
import { userJson } from '../../../test/fixtures';
import { expectConsole } from '../../../test/console';
import { useSimulator } from '../../../test/simulator';
import type { PhoneOS } from '../../../test/systemBack';

// React Native's own ScrollView and RefreshControl, not the Jest preset's stand-ins: on iOS
// the scroll view draws the pull control as its first child and on Android wraps itself in it,
// so whether a page has one decides what the page's content is built under.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');

const sim = useSimulator();

/** The renderer's own node behind a view: the same one until the view is built again. */
const builtNode = (testID: string) =>
  (screen.getByTestId(testID) as unknown as { _fiber: { stateNode: object } })._fiber.stateNode;
useAppFakeTimers();

describe('switching tabs on the real scroll view', () => {
  // Home and League refresh by a pull; My Team and the profile have none of their own.
  test.each<PhoneOS>(['ios', 'android'])(
    '%s: the header stays the one built first, across every tab and back',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The real ScrollView warns of the lists the tabs hold; the Jest stand-in stays quiet.
      expectConsole('error', /VirtualizedLists should never be nested/);
      await startApp({ savedUser: { ...userJson(), token: sim().tokenFor(NO_TEAM.mobile) } });
      await advance(3000);
      await waitForNetwork();
      const header = builtNode('home-header');

      const seen: [string, boolean][] = [];
      for (const tab of ['My Team', 'League', 'profile', 'Home']) {
        fireEvent.press(screen.getByLabelText(tab));
        await waitForNetwork();
        seen.push([tab, builtNode('home-header') === header]);
      }
      expect(seen).toEqual([
        ['My Team', true],
        ['League', true],
        ['profile', true],
        ['Home', true],
      ]);
    },
  );
});
