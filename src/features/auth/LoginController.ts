import { action, makeObservable, observable } from 'mobx';

import { connectionFailureText, isConnectionFailure } from '../../backend/connectivity';
import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { t } from '../../i18n';
import { LOGIN_ERROR_TITLE, loginValidationMessage } from '../../i18n/loginMessages';
import { Controller, closeKeyboard, replaceAll } from '../../kit';
import type { User } from '../../models';
import { reportError } from '../../platform/crashReporter';
import { askForNotificationsOnce, devicePushToken } from '../../platform/pushToken';
import { showBottomErrorSnackBar, showErrorSnackBar } from '../../theme/snackBars';
import { startHomeRefresh } from './homeRefresh';
import { sendLogin } from './loginApi';
import { MOBILE_MAX_LENGTH, mobileDigits } from './mobileDigits';

export class LoginController extends Controller {
  readonly requestHelpers = new RequestHelpers();
  readonly localUserHelpers = new LocalUserHelpers();
  mobile = '';
  password = '';
  passwordVisible = false;
  /** A sign-in is under way; the button takes no second press meanwhile. */
  signingIn = false;

  private closed = false;

  constructor() {
    super();
    makeObservable<LoginController, 'setSigningIn'>(this, {
      mobile: observable,
      password: observable,
      passwordVisible: observable,
      signingIn: observable,
      changeMobile: action,
      changePassword: action,
      togglePasswordText: action,
      setSigningIn: action,
      onClose: action,
    });
  }

  onClose(): void {
    this.closed = true;
    // The typed password goes with the screen.
    this.password = '';
  }

  /** Digits only; the number is complete at ten, so the keyboard gets out of the way. */
  changeMobile(text: string): void {
    this.mobile = mobileDigits(text);
    if (this.mobile.length === MOBILE_MAX_LENGTH) closeKeyboard();
  }

  changePassword(text: string): void {
    this.password = text;
  }

  togglePasswordText(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** Null where the device has no push service or refuses it. */
  getDeviceToken(): Promise<string | null> {
    return devicePushToken();
  }

  async doLogin(): Promise<void> {
    if (this.signingIn) return;
    const mobile = this.mobile.trim();
    const password = this.password.trim();
    if (!mobile || !password) {
      const problem = !mobile && !password ? 'both' : !mobile ? 'mobile' : 'password';
      showBottomErrorSnackBar(LOGIN_ERROR_TITLE, loginValidationMessage(problem));
      return;
    }
    this.setSigningIn(true);
    try {
      // Without a push token the account still signs in; it just gets no notifications.
      const firebaseToken = (await this.getDeviceToken()) ?? '';
      const outcome = await sendLogin(this.requestHelpers, {
        mobile: `0${mobile}`,
        password,
        firebase_token: firebaseToken,
      });
      if (this.closed) return;
      if (outcome.ok) await this.signIn(outcome.value);
      else if (outcome.reason === 'refused' && outcome.message !== null) {
        showErrorSnackBar(LOGIN_ERROR_TITLE, outcome.message);
      }
    } catch (error) {
      reportError(error);
      // No answer (no connection, or none in time): the player is told; the form stays.
      if (!this.closed && isConnectionFailure(error)) {
        showBottomErrorSnackBar(LOGIN_ERROR_TITLE, t(connectionFailureText(error)));
      }
    } finally {
      // A screen that left keeps its busy look: redrawing it while it animates away would
      // look the controller up again, under the home shell.
      if (!this.closed) this.setSigningIn(false);
    }
  }

  private setSigningIn(signingIn: boolean): void {
    this.signingIn = signingIn;
  }

  private async signIn(user: User): Promise<void> {
    await this.localUserHelpers.saveUserData(user.toJson());
    // Signed in, the home shell is the root: no back may uncover the sign-in screens. The
    // refresh starts after the move, so that its controllers belong to the home shell.
    replaceAll('HomeScreen');
    startHomeRefresh();
    void askForNotificationsOnce();
  }
}
