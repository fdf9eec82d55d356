import {
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  type Theme,
  DefaultTheme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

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
}

export type RouteTable = { [K in RouteName]: RouteSpec };

interface Props {
  routes: RouteTable;
  initialRouteName: RouteName;
}

const Stack = createNativeStackNavigator();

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

/** The app's one stack; the registry follows its routes. */
export function KitNavigator({ routes, initialRouteName }: Props) {
  const table: Record<string, RouteSpec> = routes;
  const [initialState] = useState(takeResumedStack);
  useEffect(() => resetNavigationTracking, []);

  const screenOptions = ({
    route,
    navigation,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: StackNavigation;
  }): NativeStackNavigationOptions => ({
    headerShown: false,
    gestureEnabled:
      !table[route.name]?.refuseBack && !restsOnBeneathRoute(navigation, route.key, table),
  });

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={theme}
      onReady={syncWithNavigator}
      onStateChange={syncWithNavigator}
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
