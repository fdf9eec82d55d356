import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { connectionFailureText, isConnectionFailure } from '../../backend/connectivity';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { t } from '../../i18n';
import { Controller, find, push, showSnackBar, stackRouteNames } from '../../kit';
import { Team } from '../../models';
import { reportError } from '../../platform/crashReporter';
import { detached } from '../../platform/detached';
import { showNormalSnackBar } from '../../theme/snackBars';
import { PAYMENT_ROUTE, PayMobPaymentController } from '../payment';
import { CreatePlayerProfileController } from '../wizard';
import { CurrentLeaguesController } from './CurrentLeaguesController';
import {
  checkCreateTeam,
  checkForPlayer,
  checkPlayerInTeam,
  createJoinRequest,
  fetchMyTeamDetails,
  fetchRegionTeams,
} from './teamApi';

export const CREATE_TEAM_ROUTE = 'CreateNewTeam';
// The translation table has no entry for it, so the lookup would give the key itself.
const BE_PLAYER_TITLE = 'be_player';

/** The part of the tab on show (see `shownPart`). */
export type MyTeamPart = 'wizard' | 'teamList' | 'teamDetails' | 'seasons';

/** The My Team tab's state and every decision on the road into a team. */
export class MyTeamController extends Controller {
  showCreateProfile = false;
  showTeamList = false;
  showTeamDetails = false;
  regionTeams: Team[] = [];
  canCreateTeam = false;
  chosenSeasonId = '';
  chosenTeam: Team = new Team();
  /** The details part waits for the account's own team. */
  loadingTeam = false;
  /** The season whose entry is under way, if any. */
  enteringSeasonId: string | null = null;
  /** A join request is under way. */
  joining = false;
  /** The account captains `chosenTeam`: its details offer inviting players. */
  captainOfChosenTeam = false;
  readonly requestHelpers = new RequestHelpers();

  private readonly blankTeam = this.chosenTeam;
  // Work belongs to the showing of the tab that started it: a newer showing, or leaving the
  // tab, moves this on and the older replies are dropped.
  private epoch = 0;
  // Each season entry has a number; only the latest one may change the tab.
  private entry = 0;
  private pagesInView = 0;
  // The profile check that went out with the tap, for the page about to come into view.
  private checkOfComingPage = false;

  constructor() {
    super();
    makeObservable<
      MyTeamController,
      'switchToDetails' | 'showRegionTeams' | 'settle' | 'forgetPending'
    >(this, {
      showCreateProfile: observable,
      showTeamList: observable,
      showTeamDetails: observable,
      regionTeams: observableShallow,
      canCreateTeam: observable,
      chosenSeasonId: observable,
      chosenTeam: observableRef,
      loadingTeam: observable,
      enteringSeasonId: observable,
      joining: observable,
      captainOfChosenTeam: observable,
      openInvitedTeam: action,
      openOwnTeam: action,
      showSeasons: action,
      pageHidden: action,
      afterLeagueChosen: action,
      openTeamDetails: action,
      requestToJoinTeam: action,
      switchToDetails: action,
      showRegionTeams: action,
      settle: action,
      forgetPending: action,
    });
  }

  override onClose(): void {
    this.epoch += 1;
  }

  /** Which part the tab shows: the first of its flags that is set, else the season cards. */
  get shownPart(): MyTeamPart {
    if (this.showCreateProfile) return 'wizard';
    if (this.showTeamList) return 'teamList';
    if (this.showTeamDetails) return 'teamDetails';
    return 'seasons';
  }

  /** Whether the details part has a team to show yet (not the blank one it starts with). */
  get hasChosenTeam(): boolean {
    return this.chosenTeam !== this.blankTeam;
  }

  /** The tab was selected: it opens on the season cards, and the profile is checked again. */
  showSeasons(): void {
    const cardsShown = this.shownPart === 'seasons';
    this.showCreateProfile = false;
    this.showTeamDetails = false;
    this.showTeamList = false;
    this.forgetPending();
    // A page that stays in view (the tab chosen again) asks here; one coming into view asks
    // when it does. So do cards already shown, which nothing builds again.
    if (this.pagesInView === 0) return;
    this.checkIfPlayerCreated();
    if (cardsShown) find(CurrentLeaguesController, this).cardsInView();
  }

  /** The tab was chosen in the bottom navigation. */
  tabChosen(): void {
    const coming = this.pagesInView === 0;
    this.showSeasons();
    if (!coming) return;
    // The page is about to be drawn on its cards: their reply, and the profile check's, can
    // come meanwhile. The page asks for neither again as it comes into view.
    find(CurrentLeaguesController, this).cardsChosen();
    this.checkIfPlayerCreated();
    this.checkOfComingPage = true;
    setTimeout(() => (this.checkOfComingPage = false), 0);
  }

  /** The page came into view. */
  pageShown(): void {
    this.pagesInView += 1;
    if (this.checkOfComingPage) {
      this.checkOfComingPage = false;
      return;
    }
    this.checkIfPlayerCreated();
  }

  /** The page left the screen: what it was waiting for no longer matters. */
  pageHidden(): void {
    this.pagesInView = Math.max(0, this.pagesInView - 1);
    this.forgetPending();
  }

  private forgetPending(): void {
    this.epoch += 1;
    this.enteringSeasonId = null;
    this.loadingTeam = false;
    this.joining = false;
  }

  checkIfPlayerCreated(): void {
    const epoch = this.epoch;
    detached(async () => {
      const outcome = await checkForPlayer(this.requestHelpers);
      // A profile, or no answer in the envelope: nothing to do.
      if (epoch !== this.epoch || outcome.ok || outcome.reason !== 'refused') return;
      this.settle(() => (this.showCreateProfile = true));
      // The wizard lives with this tab, whatever screen is on top when the reply comes.
      find(CreatePlayerProfileController, this).getBasicSkills();
      showNormalSnackBar(BE_PLAYER_TITLE, outcome.message ?? '');
    });
  }

  afterLeagueChosen(seasonId: string, joined: boolean): void {
    // A second tap on the same card while it is being entered sends nothing more.
    if (joined && this.enteringSeasonId === seasonId) return;
    this.chosenSeasonId = seasonId;
    const entry = ++this.entry;
    this.enteringSeasonId = null;
    if (!joined) {
      // Not registered yet: the payment flow takes over, once.
      if (stackRouteNames().includes(PAYMENT_ROUTE)) return;
      push(PAYMENT_ROUTE, { seasonId: Number.parseInt(seasonId, 10) });
      return;
    }
    const epoch = this.epoch;
    const current = () => entry === this.entry && epoch === this.epoch;
    this.enteringSeasonId = seasonId;
    detached(async () => {
      try {
        await this.enterSeason(seasonId, current);
      } catch (error) {
        if (current()) this.sayNoAnswer(error);
        throw error;
      } finally {
        if (current()) {
          this.settle(() => {
            this.enteringSeasonId = null;
            this.loadingTeam = false;
          });
        }
      }
    });
  }

  /** Enters the season chosen last again, e.g. once a team was created in it. */
  enterChosenSeason(): void {
    if (this.chosenSeasonId !== '') this.afterLeagueChosen(this.chosenSeasonId, true);
  }

  openTeamDetails(team: Team): void {
    try {
      // A listed team's details are read now; one that cannot be read leaves the list shown.
      team.readDetails();
    } catch (error) {
      reportError(error);
      return;
    }
    this.chosenTeam = team;
    this.captainOfChosenTeam = false;
    this.showTeamDetails = true;
    this.showTeamList = false;
    this.showCreateProfile = false;
  }

  /** An invitation's team: the season's team list, opened at that team's details. */
  openInvitedTeam(seasonId: string, teams: Team[], team: Team): void {
    // Whatever season entry was under way no longer decides the tab.
    this.entry += 1;
    this.enteringSeasonId = null;
    this.loadingTeam = false;
    this.chosenSeasonId = seasonId;
    this.showRegionTeams(teams);
    this.openTeamDetails(team);
  }

  /** An invitation into the account's own team: its details, as entering the season shows them. */
  openOwnTeam(seasonId: string, team: Team, captain: boolean): void {
    this.entry += 1;
    this.enteringSeasonId = null;
    this.loadingTeam = false;
    this.chosenSeasonId = seasonId;
    this.openTeamDetails(team);
    this.captainOfChosenTeam = captain;
  }

  createNewTeam(): void {
    // A second tap while the screen is opening must not stack another one.
    if (stackRouteNames().includes(CREATE_TEAM_ROUTE)) return;
    push(CREATE_TEAM_ROUTE, { seasonId: this.chosenSeasonId });
  }

  requestToJoinTeam(teamId: number | null): void {
    if (this.joining || teamId === null) return;
    this.joining = true;
    const epoch = this.epoch;
    detached(async () => {
      try {
        let outcome: Awaited<ReturnType<typeof createJoinRequest>>;
        try {
          outcome = await createJoinRequest(this.requestHelpers, teamId);
        } catch (error) {
          if (epoch === this.epoch) this.sayNoAnswer(error);
          throw error;
        }
        if (epoch !== this.epoch) return;
        // The backend's own words either way; a reply without them shows nothing.
        if (outcome.ok && outcome.message !== null) {
          showSnackBar(t('success'), outcome.message);
        } else if (!outcome.ok && outcome.reason === 'refused' && outcome.message !== null) {
          showSnackBar(t('error'), outcome.message);
        }
      } finally {
        if (epoch === this.epoch) this.settle(() => (this.joining = false));
      }
    });
  }

  private async enterSeason(seasonId: string, current: () => boolean): Promise<void> {
    const membership = await checkPlayerInTeam(this.requestHelpers, seasonId);
    if (!membership.ok || !current()) return;
    if (membership.value.inTeam || membership.value.isCap) {
      this.switchToDetails();
      const details = await fetchMyTeamDetails(this.requestHelpers);
      if (!details.ok || !current()) return;
      this.openTeamDetails(details.value);
      if (membership.value.isCap) this.settle(() => (this.captainOfChosenTeam = true));
      return;
    }
    const teams = await fetchRegionTeams(this.requestHelpers, seasonId);
    if (!teams.ok || !current()) return;
    this.showRegionTeams(teams.value);
    // The list's first rows are drawn before the may-create check goes out: the redraw that the
    // change above asked for runs in a microtask queued before this one.
    await Promise.resolve();
    if (!current()) return;
    const canCreate = await checkCreateTeam(this.requestHelpers, seasonId);
    if (!canCreate.ok || !current()) return;
    this.settle(() => (this.canCreateTeam = canCreate.value));
  }

  // A request that got no answer says so, in the connection's words; others stay the reporter's.
  private sayNoAnswer(error: unknown): void {
    if (isConnectionFailure(error)) showSnackBar(t('error'), t(connectionFailureText(error)));
  }

  /** A member or the captain: the details part shows at once and waits for the team. */
  private switchToDetails(): void {
    this.showTeamList = false;
    this.showTeamDetails = true;
    this.loadingTeam = true;
  }

  private showRegionTeams(teams: Team[]): void {
    this.regionTeams = teams;
    // Until this season's answer arrives, the previous season's may-create does not apply.
    this.canCreateTeam = false;
    this.showTeamList = true;
    this.showTeamDetails = false;
  }

  private settle(change: () => void): void {
    change();
  }
}

// A season found paid for when Register is tapped is entered instead.
PayMobPaymentController.whenSeasonAlreadyJoined((seasonId) =>
  find(MyTeamController).afterLeagueChosen(String(seasonId), true),
);
