import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { startApp, useAppFakeTimers } from '../../test/app';
import { expectConsole } from '../../test/console';
import {
  Controller,
  KitNavigator,
  lazyScreen,
  openDialog,
  push,
  resetNavigationTracking,
  stackRouteNames,
  topRouteKey,
  useController,
  type RouteName,
  type RouteTable,
} from '../kit';
import { onErrorReported } from '../platform/crashReporter';
import { currentPlatformOptions } from '../platform/firebase';
import { ErrorBoundary } from './ErrorBoundary';

useAppFakeTimers();

describe('root', () => {
  it('shows only the error text when the push service does not come up', async () => {
    const firebaseApp = jest.requireMock<{ getApp: () => unknown }>('@react-native-firebase/app');
    const getApp = jest.spyOn(firebaseApp, 'getApp').mockImplementation(() => {
      throw new Error('no default app');
    });
    await startApp();
    expect(screen.getByText('Error initializing Firebase')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    getApp.mockRestore();
  });

  it('reports a screen that fails to draw and shows a message instead of a blank window', () => {
    const reported: unknown[] = [];
    const stop = onErrorReported((error) => reported.push(error));
    const Broken = () => {
      throw new Error('draw failed');
    };
    expectConsole('error', /draw failed/);
    render(
      <ErrorBoundary>
        <Broken />
        <Text>never</Text>
      </ErrorBoundary>,
    );
    stop();
    expect(screen.getByText('Something went wrong. Please restart the app.')).toBeTruthy();
    expect(reported).toEqual([expect.objectContaining({ message: 'draw failed' })]);
  });
});

class LaterController extends Controller {}
class FirstController extends Controller {}

describe('error boundary', () => {
  it('holds the dialogs: one that throws while drawing leaves the message, not a blank root', async () => {
    await startApp();
    const Broken = () => {
      throw new Error('dialog draw failed');
    };
    expectConsole('error', /dialog draw failed/);
    act(() => openDialog(<Broken />));
    expect(screen.getByText('Something went wrong. Please restart the app.')).toBeTruthy();
  });

  it('offers a screen whose code failed to load again, on the stack it had', async () => {
    const calls: { resolve(c: ComponentType): void; reject(e: Error): void }[] = [];
    const Later = lazyScreen(
      () => new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject })),
    );
    const Drawn = observer(function Drawn() {
      useController(LaterController);
      return <Text>later drawn</Text>;
    });
    const made: FirstController[] = [];
    const First = observer(function First() {
      const controller = useController(FirstController);
      if (!made.includes(controller)) made.push(controller);
      return <Text>first</Text>;
    });
    const routes = { First: { component: First }, Later: { component: Later } };
    resetNavigationTracking();
    render(
      <ErrorBoundary>
        <KitNavigator
          initialRouteName={'First' as RouteName}
          routes={routes as unknown as RouteTable}
        />
      </ErrorBoundary>,
    );
    act(() => push('Later' as RouteName));
    const laterKey = topRouteKey();
    expectConsole('error', /chunk missing/);
    await act(async () => calls[0]!.reject(new Error('chunk missing')));
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please restart the app.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again · حاول مرة أخرى' }));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Drawn));
    expect(screen.getByText('later drawn')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['First', 'Later']);
    expect(topRouteKey()).toBe(laterKey);
    // The screen beneath was drawn again with the controller it had.
    expect(made).toHaveLength(1);
  });
});

describe('push-service options', () => {
  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('are refused on %s', (os, message) => {
    expect(() => currentPlatformOptions(os)).toThrow(message);
  });

  it.each(['android', 'ios'])('exist for %s', (os) => {
    expect(currentPlatformOptions(os)).toHaveProperty('apiKey');
  });
});
