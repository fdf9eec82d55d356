import { Keyboard, TextInput } from 'react-native';

import type { KeyboardTwin } from './keyboard.types';

/** The focused field gives up focus, which closes the keyboard. */
export const closeKeyboard: KeyboardTwin['closeKeyboard'] = () => {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
};
