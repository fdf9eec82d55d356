import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  type Theme,
  DefaultTheme,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { followBrowserHistory, type BrowserHistory } from './browserHistory';
import { closeDialogOnBack, dialogs } from './dialogs';
import { useKitLinking } from './linking';
import { createStackNavigator } from './stackNavigator';
import {
  isKitMove,
  navigationRef,
  resetNavigationTracking,
  syncWithNavigator,
  takeResumedStack,
  type RouteName,
} from './navigation';

export interface RouteSpec {
  component: ComponentType;
  /** The system back button and the swipe back do nothing on this route. */
  refuseBack?: boolean;
  /**
   * The route stays at the bottom of the stack under the first real screen, which then acts as
   * the root: the system back never uncovers it (on Android it leaves the app instead).
   */
  staysBeneath?: boolean;
  /**
   * The status bar's icons over this screen's top: light over a coloured header, dark (the
   * default) over white. The native screen sets them while it is on top.
   */
  statusBarIcons?: 'light' | 'dark';
}

export type RouteTable = { [K in RouteName]: RouteSpec };

interface Props {
  routes: RouteTable;
  initialRouteName: RouteName;
  /** Icons for every screen's status bar, over the screens' own (a dark bar drawn above them). */
  statusBarIcons?: 'light' | 'dark';
}

const Stack = createStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/** Whether the route right under `key` is one that the system back must not uncover. */
function restsOnBeneathRoute(
  navigation: StackNavigation,
  key: string,
  routes: Record<string, RouteSpec>,
): boolean {
  const stack = navigation.getState().routes;
  const index = stack.findIndex((route) => route.key === key);
  const below = index > 0 ? stack[index - 1] : undefined;
  return below !== undefined && routes[below.name]?.staysBeneath === true;
}

function isSystemBack(type: string): boolean {
  // Only the app's own moves may take such a route away.
  return !isKitMove() && (type === 'GO_BACK' || type === 'POP');
}

// As at any root screen: Android leaves the app; iOS and the web preview have nothing to leave.
function leaveApp(): void {
  BackHandler.exitApp();
}

/** How many steps the system back could take: the screens above the root, then the dialogs. */
function backSteps(routes: Record<string, RouteSpec>): number {
  const stack = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const root = stack.findIndex((route) => routes[route.name]?.staysBeneath !== true);
  return (root < 0 ? 0 : stack.length - 1 - root) + dialogs.length;
}

// The browser's back in the web preview: what Android's back does, through the same paths.
function browserBack(): void {
  if (closeDialogOnBack()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The app's one stack; the registry follows its routes. */
export function KitNavigator({ routes, initialRouteName, statusBarIcons }: Props) {
  const table: Record<string, RouteSpec> = routes;
  const [initialState] = useState(takeResumedStack);
  const linking = useKitLinking();
  useEffect(() => resetNavigationTracking, []);

  const history = useRef<BrowserHistory | null>(null);
  useEffect(() => {
    // One entry for the root itself, so that a back there stays in the app as on a phone.
    const followed = followBrowserHistory(() => 1 + backSteps(table), browserBack);
    history.current = followed;
    const stopDialogs = reaction(() => dialogs.length, followed.sync);
    followed.sync();
    return () => {
      stopDialogs();
      followed.stop();
      history.current = null;
    };
  }, [table]);
  const onStateChange = () => {
    syncWithNavigator();
    history.current?.sync();
  };

  const screenOptions = ({
    route,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: StackNavigation;
  }): NativeStackNavigationOptions => ({
    headerShown: false,
    statusBarStyle: statusBarIcons ?? table[route.name]?.statusBarIcons ?? 'dark',
    gestureEnabled:
      !table[route.name]?.refuseBack && !restsOnBeneathRoute(navigation, route.key, table),
  });

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={theme}
      linking={linking}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {Object.entries(table).map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.component}
            listeners={({ navigation, route: current }) => ({
              beforeRemove: (event) => {
                if (!isSystemBack(event.data.action.type)) return;
                if (route.refuseBack) {
                  event.preventDefault();
                } else if (restsOnBeneathRoute(navigation as StackNavigation, current.key, table)) {
                  event.preventDefault();
                  leaveApp();
                }
              },
            })}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
