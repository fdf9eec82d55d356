import { Keyboard, TextInput } from 'react-native';

/** The focused field gives up focus, which closes the keyboard. */
export function closeKeyboard(): void {
  TextInput.State.blurTextInput(TextInput.State.currentlyFocusedInput());
  Keyboard.dismiss();
}
