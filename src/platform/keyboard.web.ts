import type { KeyboardTwin } from './keyboard.types';

/** The focused field gives up focus; phones' browsers close the keyboard with it. */
export const closeKeyboard: KeyboardTwin['closeKeyboard'] = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};
