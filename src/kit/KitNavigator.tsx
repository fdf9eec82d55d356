import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { isKitMove, navigationRef, resetNavigationTracking, syncWithNavigator } from './navigation';

export interface RouteSpec {
  component: ComponentType;
  /** The system back button and the swipe back do nothing on this route. */
  refuseBack?: boolean;
}

interface Props {
  routes: Record<string, RouteSpec>;
  initialRouteName: string;
}

const Stack = createNativeStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/** The app's one stack; the registry follows its routes. */
export function KitNavigator({ routes, initialRouteName }: Props) {
  useEffect(() => resetNavigationTracking, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={syncWithNavigator}
      onStateChange={syncWithNavigator}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {Object.entries(routes).map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.component}
            options={route.refuseBack ? { gestureEnabled: false } : undefined}
            listeners={
              route.refuseBack
                ? {
                    beforeRemove: (event) => {
                      // Only the app's own moves may take this route away.
                      const type = event.data.action.type;
                      if (!isKitMove() && (type === 'GO_BACK' || type === 'POP'))
                        event.preventDefault();
                    },
                  }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
