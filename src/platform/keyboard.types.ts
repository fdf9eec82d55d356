/** Both sides of the keyboard twin. */
export interface KeyboardTwin {
  closeKeyboard(): void;
}
