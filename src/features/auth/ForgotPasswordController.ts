import { action, makeObservable, observable } from 'mobx';

import { Controller, closeKeyboard, push } from '../../kit';
import { MOBILE_MAX_LENGTH, mobileDigits } from './mobileDigits';

export class ForgotPasswordController extends Controller {
  mobile = '';

  constructor() {
    super();
    makeObservable(this, { mobile: observable, changeMobile: action });
  }

  changeMobile(text: string): void {
    this.mobile = mobileDigits(text);
    this.checkForChangedMobile(this.mobile);
  }

  checkForChangedMobile(text: string): void {
    if (text.length === MOBILE_MAX_LENGTH) closeKeyboard();
  }

  /** The number goes nowhere: recovery happens with the league, not in the app. */
  submitNumberForgetPassword(): void {
    push('OTPScreen');
  }
}
