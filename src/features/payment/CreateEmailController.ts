import { action, makeObservable, observable } from 'mobx';

import { signedInAccount } from '../../backend/account';
import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { t } from '../../i18n';
import {
  Controller,
  find,
  isRegistered,
  pop,
  routeKeyOf,
  showSnackBar,
  topRouteKey,
} from '../../kit';
import { reportError } from '../../platform/crashReporter';
import { showNormalSnackBar } from '../../theme/snackBars';
import { PayMobPaymentController } from './PayMobPaymentController';
import type { EmailRouteParams } from './routes';
import { postOnlyEmail } from './saveOnlyEmail';

/** The email screen's field; a fresh one at every visit, holding the address the account has. */
export class CreateEmailController extends Controller {
  emailText = signedInAccount.user?.email ?? '';
  saving = false;
  /** Why the screen is up; its route says so. */
  after: EmailRouteParams['after'] = 'paid';
  private readonly localUserHelpers = new LocalUserHelpers();
  private closed = false;

  constructor() {
    super();
    makeObservable<CreateEmailController, 'setSaving'>(this, {
      emailText: observable,
      saving: observable,
      changeEmail: action,
      setSaving: action,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  openedAfter(after: EmailRouteParams['after']): void {
    this.after = after;
  }

  changeEmail(text: string): void {
    this.emailText = text;
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  async saveOnlyEmail(): Promise<void> {
    if (this.saving) return;
    const session = signedInAccount.session;
    this.setSaving(true);
    try {
      const outcome = await postOnlyEmail(this.emailText);
      // A reply for a screen that has gone, or for an account that has, changes nothing.
      if (outcome === null || this.closed || !signedInAccount.isCurrent(session)) return;
      if (outcome.ok) {
        await this.localUserHelpers.saveUserData(outcome.value, { session });
        if (this.closed || !signedInAccount.isCurrent(session)) return;
        if (this.after === 'asked') {
          // Asked for by a payment: that payment goes on by itself.
          if (isRegistered(PayMobPaymentController)) find(PayMobPaymentController).emailSaved();
        } else if (topRouteKey() === routeKeyOf(this)) {
          // After a payment: back to the season cards, which read the season afresh.
          pop();
        }
        // Said once the screen has gone: a bar belongs to the screen it shows over.
        showNormalSnackBar(t('success'), t('email_saved'));
      } else if (outcome.reason === 'refused') {
        showSnackBar(t('error'), '');
      } else if (outcome.reason === 'unreadable') {
        reportError(new Error(`save_only_email: ${outcome.problem}`));
      }
    } finally {
      if (!this.closed) this.setSaving(false);
    }
  }
}
