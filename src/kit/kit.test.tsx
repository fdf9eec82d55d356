import { act, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BackHandler, Text } from 'react-native';

import { Controller } from './Controller';
import { KitNavigator, type RouteTable } from './KitNavigator';
import { closeDialog, dialogs, openDialog } from './dialogs';
import {
  pop,
  push as pushRoute,
  replace as replaceRoute,
  replaceAll as replaceAllRoutes,
  replaceIfOnTop,
  stackRouteNames,
  topRouteKey,
  type RouteName,
} from './navigation';
import {
  OwnerClosedError,
  boundRoute,
  clearRegistry,
  find,
  isRegistered,
  routeKeyOf,
} from './registry';
import { snackBars } from '../theme/snackBarQueue';
import { SnackBarHost } from './SnackBarHost';
import { DialogHost } from './DialogHost';
import { useController } from './useController';
import { pressAndroidBack } from '../../test/systemBack';

const closed: string[] = [];

class CounterController extends Controller {
  count = 0;
  initialised = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
  onInit() {
    this.initialised += 1;
  }
  onClose() {
    closed.push('counter');
  }
}

class OtherController extends Controller {
  onClose() {
    closed.push('other');
  }
}

const Home = observer(function Home() {
  const counter = useController(CounterController);
  return <Text>home {counter.count}</Text>;
});
const Details = observer(function Details() {
  const counter = useController(CounterController);
  useController(OtherController);
  return <Text>details {counter.count}</Text>;
});
// A tab whose work finds a controller once a reply is in, and whose part comes in late.
class LateController extends Controller {
  onClose() {
    closed.push('late');
  }
}

const tab = observable({ showsPart: false });

const LatePart = observer(function LatePart() {
  useController(LateController);
  return <Text>late part</Text>;
});

class TabController extends Controller {
  /** Waits for a reply, then finds the controller it needs for the tab it works for. */
  async whenAnswered(reply: Promise<void>): Promise<LateController> {
    await reply;
    return find(LateController, this);
  }
}

const Tab = observer(function Tab() {
  useController(TabController);
  return tab.showsPart ? <LatePart /> : <Text>tab</Text>;
});

const Refusing = () => <Text>refusing</Text>;
const Beneath = () => <Text>beneath</Text>;

// The kit's own test screens are not in the app's route table.
type TestRoute = 'Home' | 'Details' | 'Refusing' | 'Beneath' | 'Tab';
const push = (name: TestRoute) => pushRoute(name as RouteName);
const replace = (name: TestRoute) => replaceRoute(name as RouteName);
const replaceAll = (name: TestRoute) => replaceAllRoutes(name as RouteName);

const testRoutes = {
  Home: { component: Home },
  Details: { component: Details },
  Refusing: { component: Refusing, refuseBack: true },
  Beneath: { component: Beneath, staysBeneath: true },
  Tab: { component: Tab },
} as unknown as RouteTable;

function renderStack(initial: TestRoute = 'Home') {
  return render(
    <>
      <KitNavigator initialRouteName={initial as RouteName} routes={testRoutes} />
      <DialogHost />
      <SnackBarHost />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  closed.length = 0;
});

afterEach(() => {
  runInAction(() => (tab.showsPart = false));
  clearRegistry();
  snackBars.clear();
  jest.useRealTimers();
});

describe('controller registry', () => {
  it('creates once, initialises once and finds the same instance', () => {
    const first = find(CounterController);
    expect(find(CounterController)).toBe(first);
    expect(first.initialised).toBe(1);
  });
});

describe('controllers bound to routes', () => {
  it('closes a controller made on a screen when that screen is popped', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Details'));
    await screen.findByText('details 0');
    expect(boundRoute(OtherController)).toMatch(/^Details/);
    // Made on Home: survives the push and pop of Details.
    expect(boundRoute(CounterController)).toMatch(/^Home/);

    act(() => pop());
    await screen.findByText('home 0');
    expect(isRegistered(OtherController)).toBe(false);
    expect(isRegistered(CounterController)).toBe(true);
    expect(closed).toEqual(['other']);
  });

  it('closes everything on replaceAll, and the next lookup starts from initial values', async () => {
    renderStack();
    await screen.findByText('home 0');
    const before = find(CounterController);
    act(() => runInAction(() => (before.count = 5)));
    await screen.findByText('home 5');

    act(() => replaceAll('Home'));
    await screen.findByText('home 0');
    expect(closed).toContain('counter');
    const after = find(CounterController);
    expect(after).not.toBe(before);
    expect(after.count).toBe(0);
    expect(stackRouteNames()).toEqual(['Home']);
  });

  it('replace swaps the top route and closes its controllers', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Details'));
    await screen.findByText('details 0');
    act(() => replace('Refusing'));
    await screen.findByText('refusing');
    expect(stackRouteNames()).toEqual(['Home', 'Refusing']);
    expect(isRegistered(OtherController)).toBe(false);
  });
});

describe('controllers belong to their screen, whatever is on top when they are found', () => {
  it('a controller first found by a reply while another screen is on top lives with its owner', async () => {
    renderStack('Tab');
    await screen.findByText('tab');
    let answer = () => {};
    const reply = new Promise<void>((resolve) => (answer = resolve));
    const found = find(TabController).whenAnswered(reply);
    act(() => push('Details'));
    await screen.findByText('details 0');

    await act(async () => answer());
    const late = await found;
    expect(boundRoute(LateController)).toBe(boundRoute(TabController));
    act(() => pop());
    await screen.findByText('tab');
    expect(find(LateController)).toBe(late);
    expect(closed).not.toContain('late');
  });

  it('a part that comes into view beneath the top screen lives with its own screen', async () => {
    renderStack('Tab');
    await screen.findByText('tab');
    act(() => push('Details'));
    await screen.findByText('details 0');
    act(() => runInAction(() => (tab.showsPart = true)));
    expect(boundRoute(LateController)).toMatch(/^Tab/);
    act(() => pop());
    await screen.findByText('late part');
    expect(isRegistered(LateController)).toBe(true);
    expect(closed).not.toContain('late');
  });

  it('work for an owner that has closed finds nothing and leaves nothing behind', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Tab'));
    await screen.findByText('tab');
    let answer = () => {};
    const reply = new Promise<void>((resolve) => (answer = resolve));
    const found = find(TabController)
      .whenAnswered(reply)
      .catch((error: unknown) => error);
    act(() => pop());
    await screen.findByText('home 0');

    await act(async () => answer());
    expect(await found).toBeInstanceOf(OwnerClosedError);
    expect(isRegistered(LateController)).toBe(false);
  });
});

describe('navigation', () => {
  it('lets the app pop a route that refuses the system back', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Refusing'));
    await screen.findByText('refusing');
    act(() => pop());
    await screen.findByText('home 0');
    expect(stackRouteNames()).toEqual(['Home']);
  });
});

describe('snack bars', () => {
  it('shows queued bars one after the other, three seconds each', async () => {
    renderStack();
    act(() => {
      snackBars.show({ title: 'One', message: 'first', backgroundColor: 'red' });
      snackBars.show({
        title: 'Two',
        message: 'second',
        backgroundColor: 'red',
        position: 'bottom',
      });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByTestId('snackbar-bottom')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('second')).toBeNull();

    // Once the queue has run dry, the next bar shows at once, for its full three seconds.
    act(() => jest.advanceTimersByTime(5000));
    act(() => snackBars.show({ title: 'Three', message: 'third', backgroundColor: 'red' }));
    expect(screen.getByText('third')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('third')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('third')).toBeNull();
  });
});

describe('snack bars and screens', () => {
  const bar = (title: string) => ({ title, message: '', backgroundColor: 'red' });

  it('drops the bars of a screen that left, showing and waiting alike', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Details'));
    await screen.findByText('details 0');
    act(() => {
      snackBars.show(bar('details showing'));
      snackBars.show(bar('details waiting'));
    });
    expect(screen.getByText('details showing')).toBeTruthy();

    act(() => pop());
    await screen.findByText('home 0');

    expect(screen.queryByText('details showing')).toBeNull();
    expect(snackBars.current).toBeNull();
    expect(snackBars.waiting).toEqual([]);
  });

  it('a bar waiting behind one that left shows at once, for its full three seconds', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Details'));
    await screen.findByText('details 0');
    act(() => snackBars.show(bar('details showing')));
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      replace('Refusing');
      snackBars.show(bar('on the way to refusing'));
    });
    await screen.findByText('refusing');

    expect(screen.queryByText('details showing')).toBeNull();
    expect(screen.getByText('on the way to refusing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('on the way to refusing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('on the way to refusing')).toBeNull();
  });

  it('keeps the bars of the screen beneath, and a bar shown with a move belongs to its end', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => snackBars.show(bar('from home')));
    act(() => {
      push('Details');
      snackBars.show(bar('on the way to details'));
    });
    await screen.findByText('details 0');
    act(() => {
      replace('Refusing');
      snackBars.show(bar('on the way to refusing'));
    });
    await screen.findByText('refusing');

    expect(screen.getByText('from home')).toBeTruthy();
    expect(snackBars.waiting.map((waiting) => waiting.title)).toEqual(['on the way to refusing']);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('on the way to refusing')).toBeTruthy();
  });
});

describe('dialogs', () => {
  it('opens and closes the topmost, and replaceAll closes them all', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => {
      openDialog(<Text>first dialog</Text>);
      openDialog(<Text>second dialog</Text>);
    });
    expect(screen.getByText('second dialog')).toBeTruthy();
    act(() => closeDialog());
    expect(screen.queryByText('second dialog')).toBeNull();
    expect(screen.getByText('first dialog')).toBeTruthy();
    act(() => replaceAll('Home'));
    expect(dialogs.length).toBe(0);
  });
});

describe("Android's back with a dialog open", () => {
  it('closes the topmost dialog, one a press, before the stack goes back', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Details'));
    await screen.findByText('details 0');
    act(() => {
      openDialog(<Text>first dialog</Text>);
      openDialog(<Text>second dialog</Text>);
    });

    pressAndroidBack();
    expect(screen.queryByText('second dialog')).toBeNull();
    expect(screen.getByText('first dialog')).toBeTruthy();
    pressAndroidBack();
    expect(dialogs.length).toBe(0);
    expect(stackRouteNames()).toEqual(['Home', 'Details']);

    pressAndroidBack();
    await screen.findByText('home 0');
    expect(stackRouteNames()).toEqual(['Home']);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });
});

describe('refusing the system back', () => {
  it('keeps a refusing route when the system goes back, but not an ordinary one', async () => {
    const { navigationRef } = jest.requireActual<typeof import('./navigation')>('./navigation');
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Details'));
    await screen.findByText('details 0');
    act(() => navigationRef.goBack());
    await screen.findByText('home 0');
    act(() => push('Refusing'));
    await screen.findByText('refusing');
    act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['Home', 'Refusing']);
  });
});

describe('a route that stays beneath the first screen', () => {
  it('is never uncovered by the system back, which leaves the app instead', async () => {
    const { navigationRef } = jest.requireActual<typeof import('./navigation')>('./navigation');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    renderStack('Beneath');
    await screen.findByText('beneath');
    act(() => push('Home'));
    await screen.findByText('home 0');
    act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['Beneath', 'Home']);
    expect(exitApp).toHaveBeenCalledTimes(1);

    // A screen further up goes back as usual.
    act(() => push('Details'));
    await screen.findByText('details 0');
    act(() => navigationRef.goBack());
    expect(stackRouteNames()).toEqual(['Beneath', 'Home']);
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  it('still gives way to the app itself', async () => {
    renderStack('Beneath');
    await screen.findByText('beneath');
    act(() => push('Home'));
    await screen.findByText('home 0');
    act(() => pop());
    expect(stackRouteNames()).toEqual(['Beneath']);
  });
});

describe('replacing a route only while it is on top', () => {
  it('replaces the route that asked, and nothing once another is on top', async () => {
    renderStack();
    await screen.findByText('home 0');
    act(() => push('Details'));
    await screen.findByText('details 0');
    const details = routeKeyOf(find(OtherController));
    expect(details).toBe(topRouteKey());

    act(() => push('Home'));
    expect(replaceIfOnTop(details!, 'Refusing' as RouteName)).toBe(false);
    expect(stackRouteNames()).toEqual(['Home', 'Details', 'Home']);

    act(() => pop());
    await screen.findByText('details 0');
    act(() => {
      expect(replaceIfOnTop(details!, 'Refusing' as RouteName)).toBe(true);
    });
    expect(stackRouteNames()).toEqual(['Home', 'Refusing']);
  });
});
