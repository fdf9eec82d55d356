import type * as Native from './keyboard';

/** The focused field gives up focus; phones' browsers close the keyboard with it. */
export const closeKeyboard: typeof Native.closeKeyboard = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};
