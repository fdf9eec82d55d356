/** The focused field gives up focus; phones' browsers close the keyboard with it. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
