import { action, makeObservable, observableRef } from 'mobx';

import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { Controller } from '../../kit';
import { User } from '../../models';

/** The signed-in account as the home shell shows it, and the account actions. */
export class MyProfileController extends Controller {
  readonly localUserHelpers = new LocalUserHelpers();
  user: User = new User();

  constructor() {
    super();
    makeObservable(this, { user: observableRef, init: action, setUser: action });
  }

  /** Shows the saved account. */
  init(): void {
    this.user = this.localUserHelpers.checkSavedData() ?? new User();
  }

  setUser(user: User): void {
    this.user = user;
  }
}
