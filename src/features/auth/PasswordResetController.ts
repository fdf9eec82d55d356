import { action, makeObservable, observable } from 'mobx';

import { t } from '../../i18n';
import { Controller, replaceAll } from '../../kit';
import { showErrorSnackBar, showNormalSnackBar } from '../../theme/snackBars';

export class PasswordResetController extends Controller {
  password = '';
  passwordConfirmation = '';
  passwordOneVisible = false;
  passwordTwoVisible = false;

  constructor() {
    super();
    makeObservable(this, {
      password: observable,
      passwordConfirmation: observable,
      passwordOneVisible: observable,
      passwordTwoVisible: observable,
      changePasswordOne: action,
      changePasswordTwo: action,
      togglePasswordOneText: action,
      togglePasswordTwoText: action,
    });
  }

  changePasswordOne(text: string): void {
    this.password = text;
  }

  changePasswordTwo(text: string): void {
    this.passwordConfirmation = text;
  }

  togglePasswordOneText(): void {
    this.passwordOneVisible = !this.passwordOneVisible;
  }

  togglePasswordTwoText(): void {
    this.passwordTwoVisible = !this.passwordTwoVisible;
  }

  changePassword(): void {
    // Exact comparison: a trailing space makes a different password.
    if (this.password === this.passwordConfirmation) {
      replaceAll('LoginScreen');
      // Nothing reaches the backend from here, so the user must not be told it changed.
      showNormalSnackBar(t('reset_password'), t('password_reset_contact_league'));
    } else {
      showErrorSnackBar(t('error'), t('password_not_match'));
    }
  }
}
