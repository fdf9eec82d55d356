import { makeObservable, observable } from 'mobx';

import { Controller } from '../../kit';

/** The My Team tab's view flags; the home shell resets them when the tab is chosen. */
export class MyTeamController extends Controller {
  showCreateProfile = false;
  showTeamDetails = false;
  showTeamList = false;

  constructor() {
    super();
    makeObservable(this, {
      showCreateProfile: observable,
      showTeamDetails: observable,
      showTeamList: observable,
    });
  }
}
