import { action, makeObservable, observable } from 'mobx';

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
      showSeasons: action,
    });
  }

  /** The tab opens on its list of current seasons; the flags go down in this order. */
  showSeasons(): void {
    this.showCreateProfile = false;
    this.showTeamDetails = false;
    this.showTeamList = false;
  }
}
