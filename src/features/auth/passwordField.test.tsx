import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { setLanguage } from '../../i18n';
import { PasswordField } from './PasswordField';

async function drawField() {
  render(
    <PasswordField
      value="secret1"
      onChangeText={() => {}}
      accessibilityLabel="Password"
      visible={false}
      onToggleVisible={() => {}}
      showLabel="Show password"
      hideLabel="Hide password"
      withLock
    />,
  );
  // The icon font settles first.
  await act(async () => {});
  const field = screen.getByLabelText('Password');
  return { style: StyleSheet.flatten(field.props.style), dir: field.props.dir };
}

afterEach(() => setLanguage('en'));

describe('the password field starts its text at the layout start', () => {
  // [os, language, textAlign as the platform reads it, writing direction, web dir]
  it.each([
    // iOS turns "left" to the right in a right-to-left layout by itself.
    ['ios', 'ar', 'left', 'rtl', undefined],
    ['ios', 'en', 'left', 'ltr', undefined],
    // Android's fields take left and right as they are.
    ['android', 'ar', 'right', 'rtl', undefined],
    ['android', 'en', 'left', 'ltr', undefined],
    // A browser's field would pick its direction from the dots or the letters.
    ['web', 'ar', 'right', 'rtl', 'rtl'],
    ['web', 'en', 'left', 'ltr', 'ltr'],
  ])('on %s in %s', async (os, language, textAlign, writingDirection, dir) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setLanguage(language);
    const field = await drawField();
    expect(field.style).toMatchObject({ textAlign, writingDirection });
    expect(field.dir).toBe(dir);
  });
});
