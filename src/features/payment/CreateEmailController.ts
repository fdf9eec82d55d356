import { action, makeObservable, observable } from 'mobx';

import { signedInAccount } from '../../backend/account';
import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { t } from '../../i18n';
import { Controller, find, isRegistered, showSnackBar } from '../../kit';
import { reportError } from '../../platform/crashReporter';
import { PayMobPaymentController } from './PayMobPaymentController';
import { postOnlyEmail } from './saveOnlyEmail';

/** The email screen's field; a fresh one at every visit. */
export class CreateEmailController extends Controller {
  emailText = '';
  saving = false;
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
        // Asked for by a payment: that payment goes on by itself.
        if (isRegistered(PayMobPaymentController)) find(PayMobPaymentController).emailSaved();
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
