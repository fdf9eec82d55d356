import { action, makeObservable, observable } from 'mobx';

import { FetchDataHelpers } from '../../backend/FetchDataHelpers';
import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { RequestHelpers, type JsonObject } from '../../backend/RequestHelpers';
import { LOGIN_ERROR_TITLE, loginValidationMessage } from '../../i18n/loginMessages';
import { Controller, closeKeyboard, push } from '../../kit';
import { User } from '../../models';
import { reportError } from '../../platform/crashReporter';
import { devicePushToken } from '../../platform/pushToken';
import { showBottomErrorSnackBar, showErrorSnackBar } from '../../theme/snackBars';
import { MOBILE_MAX_LENGTH } from './MobileField';

export const LOGIN_PATH = 'users/api/user_login/';

export class LoginController extends Controller {
  readonly requestHelpers = new RequestHelpers();
  readonly localUserHelpers = new LocalUserHelpers();
  mobile = '';
  password = '';
  passwordVisible = false;

  constructor() {
    super();
    makeObservable(this, {
      mobile: observable,
      password: observable,
      passwordVisible: observable,
      changeMobile: action,
      changePassword: action,
      togglePasswordText: action,
    });
  }

  /** The number is complete at ten digits, so the keyboard gets out of the way. */
  changeMobile(text: string): void {
    this.mobile = text.slice(0, MOBILE_MAX_LENGTH);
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
    const mobile = this.mobile.trim();
    const password = this.password.trim();
    if (!mobile || !password) {
      const problem = !mobile && !password ? 'both' : !mobile ? 'mobile' : 'password';
      showBottomErrorSnackBar(LOGIN_ERROR_TITLE, loginValidationMessage(problem));
      return;
    }
    try {
      // Without a push token the account still signs in; it just gets no notifications.
      const firebaseToken = (await this.getDeviceToken()) ?? '';
      const reply = await this.requestHelpers.sendPostNotListRequest(LOGIN_PATH, {
        mobile: `0${mobile}`,
        password,
        firebase_token: firebaseToken,
      });
      if (reply.success === true) {
        await this.signIn(reply);
      } else if (reply.success === false && typeof reply.message === 'string') {
        showErrorSnackBar(LOGIN_ERROR_TITLE, reply.message);
      }
    } catch (error) {
      // The screen stays as it was; only the crash reporter hears of it.
      reportError(error);
    }
  }

  private async signIn(reply: JsonObject): Promise<void> {
    const user = User.fromJson(reply.details);
    // The backend sends the token beside the account, not inside it.
    user.token = typeof reply.token === 'string' ? reply.token : null;
    await this.localUserHelpers.saveUserData(user.toJson());
    FetchDataHelpers.doFetchData();
    push('HomeScreen');
  }
}
