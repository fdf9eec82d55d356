import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startApp, useAppFakeTimers } from '../../test/app';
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
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Broken />
        <Text>never</Text>
      </ErrorBoundary>,
    );
    quiet.mockRestore();
    stop();
    expect(screen.getByText('Something went wrong. Please restart the app.')).toBeTruthy();
    expect(reported).toEqual([expect.objectContaining({ message: 'draw failed' })]);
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
