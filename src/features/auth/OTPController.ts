import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { TextInput } from 'react-native';

import { Controller, closeKeyboard, replace } from '../../kit';

export const CODE_LENGTH = 4;
export const PASSWORD_RESET_DELAY_MS = 3000;

export class OTPController extends Controller {
  codes: string[] = Array<string>(CODE_LENGTH).fill('');
  /** The box that has the focus, by index; null when none has it. */
  focusedBox: number | null = null;
  busy = false;
  /** The boxes themselves, so that the focus can be moved between them. */
  readonly boxes: (TextInput | null)[] = Array<TextInput | null>(CODE_LENGTH).fill(null);

  constructor() {
    super();
    makeObservable(this, {
      codes: observableShallow,
      focusedBox: observable,
      busy: observable,
      changeCode: action,
      boxFocused: action,
      boxBlurred: action,
      changeFocusNode: action,
      startPasswordReset: action,
    });
  }

  changeCode(box: number, text: string): void {
    this.codes[box] = text.slice(0, 1);
    this.changeFocusNode(this.codes[box]);
  }

  boxFocused(box: number): void {
    this.focusedBox = box;
  }

  boxBlurred(box: number): void {
    if (this.focusedBox === box) this.focusedBox = null;
  }

  /** Forward on a digit, back on a deletion, judged by the box that has the focus. */
  changeFocusNode(value: string): void {
    const box = this.focusedBox;
    if (box === null) return;
    if (value !== '') {
      if (box === CODE_LENGTH - 1) this.startPasswordReset();
      else this.focusBox(box + 1);
    } else if (box > 0) {
      this.focusBox(box - 1);
    }
  }

  startPasswordReset(): void {
    this.busy = true;
    closeKeyboard();
    this.codes = Array<string>(CODE_LENGTH).fill('');
    this.focusedBox = null;
    // Not cancelled on leaving: whichever screen is on top by then gives way.
    setTimeout(() => {
      replace('PasswordReset');
      runInAction(() => {
        this.busy = false;
      });
    }, PASSWORD_RESET_DELAY_MS);
  }

  private focusBox(box: number): void {
    this.focusedBox = box;
    this.boxes[box]?.focus();
  }
}
