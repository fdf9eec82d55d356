import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { FakeBrowser } from '../../test/fakeBrowser';
import { closeAllDialogs, dialogs, openDialog } from './dialogs';
import { DialogHost } from './DialogHost';
import { KitNavigator, type RouteTable } from './KitNavigator';
import { pop, push, replaceAll, stackRouteNames, type RouteName } from './navigation';
import { clearRegistry } from './registry';

// The web preview's history, in a browser tab that follows the HTML standard.
let mockBrowser = new FakeBrowser();
jest.mock('./browserHistory', () => {
  const web = jest.requireActual<typeof import('./browserHistory.web')>('./browserHistory.web');
  return {
    followBrowserHistory: (depth: () => number, back: () => void) =>
      web.followBrowserHistory(depth, back, mockBrowser),
  };
});

const Beneath = () => <Text>beneath</Text>;
const Home = () => <Text>home</Text>;
const Details = () => <Text>details</Text>;
const Refusing = () => <Text>refusing</Text>;

const routes = {
  Beneath: { component: Beneath, staysBeneath: true },
  Home: { component: Home },
  Details: { component: Details },
  Refusing: { component: Refusing, refuseBack: true },
} as unknown as RouteTable;

const go = (move: (name: RouteName) => void, name: string) => act(() => move(name as RouteName));

/** Until the tab's tasks and the app's redraws leave nothing more to do. */
async function settle() {
  for (let rounds = 0; rounds === 0 || mockBrowser.busy; rounds += 1) {
    if (rounds > 100) throw new Error('The tab kept queuing tasks after 100 rounds');
    await act(async () => mockBrowser.settle());
  }
}

async function pressBack() {
  await act(async () => mockBrowser.pressBack());
  await settle();
}

beforeEach(() => {
  mockBrowser = new FakeBrowser();
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  closeAllDialogs();
  clearRegistry();
  jest.restoreAllMocks();
});

describe("the browser's back in the web preview", () => {
  beforeEach(async () => {
    render(
      <>
        <KitNavigator initialRouteName={'Beneath' as RouteName} routes={routes} />
        <DialogHost />
      </>,
    );
    await screen.findByText('beneath');
    go(push, 'Home');
    await screen.findByText('home');
    await settle();
  });

  test('each push adds an entry and back takes it off, one screen at a time', async () => {
    go(push, 'Details');
    await settle();
    go(push, 'Home');
    await settle();
    // The page's own entry, the root, and one for each screen above it.
    expect(mockBrowser.index).toBe(3);

    await pressBack();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home', 'Details']);
    await pressBack();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home']);
    expect(mockBrowser.index).toBe(1);
  });

  test('at the root the page is not left and the screen beneath stays covered', async () => {
    await pressBack();
    await pressBack();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home']);
    expect(mockBrowser.leftThePage).toBe(false);
    expect(mockBrowser.index).toBe(1);
  });

  test.each([
    ['at the root', [] as string[], ['Beneath', 'Home']],
    ['two screens up', ['Details', 'Details'], ['Beneath', 'Home']],
  ])('ten backs queued in one go %s do not leave the page', async (_, above, after) => {
    for (const name of above) {
      go(push, name);
      await settle();
    }
    await act(async () => {
      for (let n = 0; n < 10; n += 1) mockBrowser.scriptBack();
    });
    await settle();

    expect(mockBrowser.leftThePage).toBe(false);
    expect(stackRouteNames()).toEqual(after);
    expect(mockBrowser.index).toBe(1);
    // And the root's back still stays in the app afterwards.
    await pressBack();
    expect(mockBrowser.leftThePage).toBe(false);
  });

  test('a screen that refuses the back keeps refusing it, and still leaves by the app', async () => {
    go(push, 'Refusing');
    await settle();
    await pressBack();
    await pressBack();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home', 'Refusing']);
    expect(mockBrowser.index).toBe(2);

    act(() => pop());
    await settle();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home']);
    expect(mockBrowser.index).toBe(1);
  });

  test("the app's own pop above the root takes its one entry off, and no screen more", async () => {
    go(push, 'Details');
    await settle();
    go(push, 'Home');
    await settle();
    act(() => pop());
    await settle();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home', 'Details']);
    expect(mockBrowser.index).toBe(2);

    await pressBack();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home']);
    expect(mockBrowser.index).toBe(1);
  });

  test('the back closes the topmost dialog before the screen goes', async () => {
    go(push, 'Details');
    await settle();
    act(() => {
      openDialog(<Text>a dialog</Text>);
    });
    await settle();

    await pressBack();
    expect(dialogs.length).toBe(0);
    expect(stackRouteNames()).toEqual(['Beneath', 'Home', 'Details']);
    await pressBack();
    expect(stackRouteNames()).toEqual(['Beneath', 'Home']);
  });

  test('a reset takes the entries of the screens it removed off the history', async () => {
    go(push, 'Details');
    await settle();
    go(push, 'Details');
    await settle();
    go(replaceAll, 'Home');
    await settle();
    expect(stackRouteNames()).toEqual(['Home']);
    expect(mockBrowser.index).toBe(1);

    await pressBack();
    expect(stackRouteNames()).toEqual(['Home']);
    expect(mockBrowser.leftThePage).toBe(false);
  });
});
