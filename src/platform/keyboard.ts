import { Keyboard, TextInput } from 'react-native';

/** The focused field gives up focus, which closes the keyboard. */
export function closeKeyboard(): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}
