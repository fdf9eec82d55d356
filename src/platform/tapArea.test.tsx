import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TapArea } from './TapArea';

describe('tap area on phones', () => {
  test.each([true, false])(
    'a tab tells readers its name and whether it is chosen (%s)',
    (selected) => {
      const onPress = jest.fn();
      render(
        <TapArea
          role="tab"
          selected={selected}
          accessibilityLabel="League"
          onPress={onPress}
          testID="tab-2"
        >
          <Text>League</Text>
        </TapArea>,
      );

      const tab = screen.getByRole('tab', { name: 'League', selected });
      expect(screen.getByTestId('tab-2')).toBe(tab);
      fireEvent.press(tab);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('tap area as a button on phones', () => {
  test('it is named by its text, keeps its style and acts once per press', () => {
    const onPress = jest.fn();
    render(
      <TapArea
        role="button"
        onPress={onPress}
        style={{ height: 76 }}
        pressedStyle={{ backgroundColor: '#eeeeee' }}
        testID="team-row"
      >
        <Text>Red Lions</Text>
      </TapArea>,
    );

    const row = screen.getByRole('button', { name: 'Red Lions' });
    expect(row).toHaveStyle({ height: 76 });
    expect(row).not.toHaveStyle({ backgroundColor: '#eeeeee' });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
