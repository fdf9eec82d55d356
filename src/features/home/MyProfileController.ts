import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { config } from '../../config';
import { CURRENT_LOCAL_KEY, LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { currentLanguageCode, setLanguage } from '../../i18n';
import { Controller, closeDialog, openDialog } from '../../kit';
import { User } from '../../models';
import { detached } from '../../platform/detached';
import { pickImage } from '../../platform/imagePicker';
import { writeValue } from '../../platform/keyValueStore';
import { restartApp } from '../../platform/restart';
import { requestReview } from '../../platform/storeReview';
import { launchUrl } from '../../platform/urlLauncher';
import { ImageSourceDialog, LogoutDialog } from './ProfileDialogs';

/** The signed-in account as the home shell shows it, and the account actions. */
export class MyProfileController extends Controller {
  /** The language whose box is highlighted. */
  locale: string | null = currentLanguageCode();
  readonly localUserHelpers = new LocalUserHelpers();
  user: User = new User();

  constructor() {
    super();
    makeObservable(this, {
      locale: observable,
      user: observableRef,
      init: action,
      setUser: action,
      setLocale: action,
    });
  }

  /** Shows the saved account. */
  init(): void {
    this.user = this.localUserHelpers.checkSavedData() ?? new User();
  }

  setUser(user: User): void {
    this.user = user;
  }

  setLocale(code: string): void {
    this.locale = code;
  }

  changeUserImage(): void {
    openDialog(createElement(ImageSourceDialog, { controller: this }));
  }

  /** "gallery" picks from the photos; anything else takes one with the camera. */
  async pickingImage(source: string): Promise<void> {
    const picked = await pickImage(source === 'gallery' ? 'gallery' : 'camera');
    closeDialog();
    // The upload saves the returned account and shows it here by itself.
    if (picked) detached(new RequestHelpers().changeImage(picked.uri, picked.fileName));
  }

  async changeLanguage(code: string): Promise<void> {
    setLanguage(code);
    this.setLocale(code);
    // The restart ends this run: the choice must be on the device first.
    await writeValue(CURRENT_LOCAL_KEY, code);
    await restartApp();
  }

  doLogOut(): void {
    openDialog(createElement(LogoutDialog, { controller: this }));
  }

  doReview(): void {
    detached(requestReview());
  }

  async openUrL(link: string): Promise<void> {
    if (!(await launchUrl(link))) throw new Error(`Could not launch ${link}`);
  }

  openWhatsapp(): void {
    detached(this.openUrL(`https://wa.me/${config.whatsappNumber}`));
  }

  openFacebook(): void {
    detached(this.openUrL(config.facebookUrl));
  }

  openInstagram(): void {
    detached(this.openUrL(config.instagramUrl));
  }
}
