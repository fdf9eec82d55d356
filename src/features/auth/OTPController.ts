import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { Controller, closeKeyboard, replaceIfOnTop, routeKeyOf } from '../../kit';

export const CODE_LENGTH = 4;
export const PASSWORD_RESET_DELAY_MS = 3000;

/** A box the screen should move the focus to; a new object for each move. */
export interface FocusRequest {
  box: number;
}

export class OTPController extends Controller {
  codes: string[] = Array<string>(CODE_LENGTH).fill('');
  /** The box that has the focus, by index; null when none has it. */
  focusedBox: number | null = null;
  busy = false;
  /** Where the screen, which holds the boxes, moves the focus next. */
  focusRequest: FocusRequest | null = null;

  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<OTPController, 'finishCodeEntry'>(this, {
      codes: observableShallow,
      focusedBox: observable,
      busy: observable,
      focusRequest: observableRef,
      changeCode: action,
      boxFocused: action,
      boxBlurred: action,
      changeFocusNode: action,
      startPasswordReset: action,
      finishCodeEntry: action,
    });
  }

  /** Going back from the code screen cancels the pending replacement. */
  onClose(): void {
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    this.resetTimer = null;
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
    if (this.resetTimer !== null) return;
    this.busy = true;
    closeKeyboard();
    this.codes = Array<string>(CODE_LENGTH).fill('');
    this.focusedBox = null;
    this.resetTimer = setTimeout(() => this.finishCodeEntry(), PASSWORD_RESET_DELAY_MS);
  }

  private finishCodeEntry(): void {
    this.resetTimer = null;
    this.busy = false;
    // Only the code screen itself gives way, and only while it is the one on top.
    const own = routeKeyOf(this);
    if (own !== undefined) replaceIfOnTop(own, 'PasswordReset');
  }

  private focusBox(box: number): void {
    this.focusedBox = box;
    this.focusRequest = { box };
  }
}
