import { act, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../i18n';
import { ANIMATION_DELAY_MS, LoadingScreen } from './LoadingScreen';

beforeEach(() => {
  setLanguage('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The animation's player takes its looping and playing props; nothing else in the view does.
const playing = () => screen.UNSAFE_queryAllByProps({ autoPlay: true, loop: true });
const role = () => screen.getByLabelText('Loading').props.accessibilityRole;

describe('loading view', () => {
  test.each([true, false])(
    'compact %s: says it is loading at once, and animates once the wait passes the delay',
    (compact) => {
      render(<LoadingScreen compact={compact} />);
      expect(role()).toBe('progressbar');
      expect(playing()).toHaveLength(0);

      act(() => jest.advanceTimersByTime(ANIMATION_DELAY_MS - 1));
      expect(playing()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(playing().length).toBeGreaterThan(0);
      expect(role()).toBe('progressbar');
    },
  );

  test('a view gone before the delay leaves no timer behind', () => {
    const { unmount } = render(<LoadingScreen compact />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
