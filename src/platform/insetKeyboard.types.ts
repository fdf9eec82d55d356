import type { ReactNode } from 'react';

/** The keyboard as the window's insets tell it (Android, inside a `KeyboardRoot`). */
export interface InsetKeyboard {
  /** The keyboard's top in the root's points while it is up, else null. */
  top(): number | null;
  /**
   * Told when the keyboard comes up, when it changes height while up (number pad, then text)
   * and when it goes. `top` is null for a keyboard up with no height (a floating one).
   */
  listen(listener: { shown(top: number | null): void; hidden(): void }): () => void;
}

/** Both sides of the inset-keyboard twin. */
export interface InsetKeyboardTwin {
  /** Wraps the whole app once: on Android it is the native view that watches the insets. */
  KeyboardRoot(props: { children: ReactNode }): ReactNode;
  /** The inset keyboard, or null where React Native's Keyboard tells it (iOS, the web). */
  useInsetKeyboard(): InsetKeyboard | null;
}
