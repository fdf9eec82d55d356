import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { FilledButton } from './FilledButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
const button = () => screen.getByRole('button', { name: 'Enter' });

describe('filled button', () => {
  test('busy: takes no press at once, keeps its label until the spinner is due', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FilledButton label="Enter" onPress={onPress} busy />);

    expect(button().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Enter')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);

    act(() => jest.advanceTimersByTime(399));
    expect(spinners()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('Enter')).toBeNull();

    // Done: the label again, and presses count.
    rerender(<FilledButton label="Enter" onPress={onPress} />);
    expect(spinners()).toHaveLength(0);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('work done before the delay shows no spinner and leaves no timer behind', () => {
    const { rerender } = render(<FilledButton label="Enter" onPress={() => {}} busy />);
    act(() => jest.advanceTimersByTime(200));
    rerender(<FilledButton label="Enter" onPress={() => {}} />);

    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('Enter')).toBeOnTheScreen();
  });
});
