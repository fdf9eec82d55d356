import { action, makeObservable, observable, observableRef } from 'mobx';

import { config } from '../../config';
import { CURRENT_LOCAL_KEY, LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { currentLanguageCode, setLanguage } from '../../i18n';
import { Controller, closeDialog } from '../../kit';
import { User } from '../../models';
import { reportError } from '../../platform/crashReporter';
import {
  CameraRefusedError,
  pendingPickedImage,
  pickImage,
  type PickedImage,
} from '../../platform/imagePicker';
import { writeValue } from '../../platform/keyValueStore';
import { restartApp } from '../../platform/restart';
import { requestReview } from '../../platform/storeReview';
import { launchUrl } from '../../platform/urlLauncher';
import { detached } from '../../platform/detached';

/** The signed-in account as the home shell shows it, and the account actions. */
export class MyProfileController extends Controller {
  /** The language whose box is highlighted. */
  locale: string | null = currentLanguageCode();
  readonly localUserHelpers = new LocalUserHelpers();
  readonly requestHelpers = new RequestHelpers();
  user: User = new User();
  /** A picture is on its way to the backend. */
  uploading = false;
  /** The logout was confirmed; the splash follows. */
  loggingOut = false;

  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      locale: observable,
      user: observableRef,
      uploading: observable,
      loggingOut: observable,
      init: action,
      setUser: action,
      setLocale: action,
      setUploading: action,
      logOut: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Shows the saved account, and sends a picture the phone kept while the app was ended. */
  init(): void {
    this.user = this.localUserHelpers.checkSavedData() ?? new User();
    detached(pendingPickedImage().then((picked) => this.upload(picked)));
  }

  setUser(user: User): void {
    this.user = user;
  }

  setLocale(code: string): void {
    this.locale = code;
  }

  setUploading(uploading: boolean): void {
    this.uploading = uploading;
  }

  /**
   * "gallery" picks from the photos; anything else takes one with the camera. The dialog closes
   * whatever comes of it; "camera refused" when only the system settings can allow the camera.
   */
  async pickingImage(source: string): Promise<'camera refused' | void> {
    let picked: PickedImage | null;
    try {
      picked = await pickImage(source === 'gallery' ? 'gallery' : 'camera');
    } catch (error) {
      closeDialog();
      if (error instanceof CameraRefusedError) return 'camera refused';
      reportError(error);
      return;
    }
    closeDialog();
    await this.upload(picked);
  }

  private async upload(picked: PickedImage | null): Promise<void> {
    if (!picked || this.uploading || this.closed) return;
    this.setUploading(true);
    try {
      const saved = await this.requestHelpers.changeImage(picked.uri, picked.fileName, picked);
      // Null: the backend turned it down, or the account was signed out meanwhile.
      if (saved && !this.closed) this.setUser(saved);
    } finally {
      this.setUploading(false);
    }
  }

  async changeLanguage(code: string): Promise<void> {
    setLanguage(code);
    this.setLocale(code);
    // The restart ends this run: the choice must be on the device first.
    await writeValue(CURRENT_LOCAL_KEY, code);
    await restartApp();
  }

  /** The confirmed logout: forgets the account once, however often it is confirmed. */
  logOut(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.localUserHelpers.removeUserData();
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
