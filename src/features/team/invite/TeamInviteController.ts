import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { signedInAccount } from '../../../backend/account';
import { isOfflineFailure } from '../../../backend/connectivity';
import type { Outcome } from '../../../backend/envelope';
import { RequestHelpers } from '../../../backend/RequestHelpers';
import { t } from '../../../i18n';
import { appLinkHandled, Controller, find, onAppLink, stackRouteNames } from '../../../kit';
import { reportError } from '../../../platform/crashReporter';
import { detached } from '../../../platform/detached';
import { showErrorSnackBar } from '../../../theme/snackBars';
import { HomeController } from '../../home/HomeController';
import type { CurrentLeague } from '../models';
import { MyTeamController } from '../MyTeamController';
import {
  checkPlayerInTeam,
  fetchCurrentLeagues,
  fetchMyTeamDetails,
  fetchRegionTeams,
} from '../teamApi';
import { parseTeamInvite, type TeamInvite } from './teamInvite';

const HOME_ROUTE = 'HomeScreen';
const MY_TEAM_TAB = 1;

/** A link the app was opened with: an invitation, or something that is none. */
export interface AppLink {
  path: string;
  invite: TeamInvite | null;
}

/** What the invitation asks of the player before it can go on. */
export type InviteQuestion =
  { kind: 'failed'; offline: boolean } | { kind: 'register'; season: CurrentLeague };

// The link the app was opened with, kept until it is used or refused: a road that fails, or
// one cut short (sign-out, another screen), leaves it for the next showing of the home shell.
// Only in memory: nothing of it is stored on the device.
let held: AppLink | null = null;
// Its road, or a question about it, is under way: the home shell coming back starts nothing.
let inHand = false;

/** A link the app was opened with; it waits here until a signed-in home shell can open it. */
export function receiveAppLink(path: string): void {
  // The app opened by its bare address: no link to speak of.
  if (path.split(/[?#]/, 1)[0]!.replace(/^\/+/, '') === '') return;
  const invite = parseTeamInvite(path);
  held = { path, invite };
  inHand = false;
  openPendingInvite();
}

/** An invitation the app was told of another way (an opened notification), held as a link. */
export function receiveInvite(invite: TeamInvite): void {
  held = { path: `team/${invite.seasonId}/${invite.teamId}`, invite };
  inHand = false;
  openPendingInvite();
}

/** Opens the link waiting, once an account is signed in and the home shell is on top. */
export function openPendingInvite(): void {
  if (held === null || inHand || signedInAccount.user === null) return;
  if (stackRouteNames().at(-1) !== HOME_ROUTE) return;
  inHand = true;
  find(TeamInviteController).open(held);
}

/** The link's road ended: done with it (used or refused), or kept for the next showing. */
function settleLink(link: AppLink, done: boolean): void {
  // A newer link took its place meanwhile.
  if (held !== link) return;
  inHand = false;
  if (!done) return;
  held = null;
  appLinkHandled(link.path);
}

/** Forgets the link waiting; for tests. */
export function forgetPendingInvite(): void {
  held = null;
  inHand = false;
}

type Ending =
  | { end: 'used' }
  | { end: 'refused'; why: string }
  | { end: 'failed'; offline: boolean }
  | { end: 'register'; season: CurrentLeague }
  // Not for this account or this road any more: the link stays for later.
  | { end: 'dropped' };

/** A reply that says nothing about the invitation, as the ending it makes. */
function notAnswered(outcome: Outcome<unknown> & { ok: false }): Ending {
  if (outcome.reason === 'dropped') return { end: 'dropped' };
  if (outcome.reason === 'refused') {
    return { end: 'refused', why: outcome.message ?? t('invite_not_checked') };
  }
  return { end: 'failed', offline: false };
}

/**
 * Opens an invitation on the My Team tab: the invited team's details in that season's list, the
 * player's own team, or the season cards with a word that says why not. It asks what the
 * season's own roads ask.
 */
export class TeamInviteController extends Controller {
  readonly requestHelpers = new RequestHelpers();
  /** What the screen asks the player now, if anything. */
  question: InviteQuestion | null = null;
  // A newer road, or the home shell leaving, drops what an older one still waits for.
  private road = 0;
  private asked: AppLink | null = null;

  constructor() {
    super();
    makeObservable<TeamInviteController, 'ask'>(this, {
      question: observableRef,
      open: action,
      answer: action,
      ask: action,
    });
  }

  override onClose(): void {
    this.road += 1;
    if (this.asked) settleLink(this.asked, false);
    this.asked = null;
    runInAction(() => (this.question = null));
  }

  open(link: AppLink): void {
    const road = ++this.road;
    this.question = null;
    this.asked = null;
    const invite = link.invite;
    if (invite === null) {
      showErrorSnackBar(t('error'), t('invite_link_invalid'));
      settleLink(link, true);
      return;
    }
    const session = signedInAccount.session;
    const home = find(HomeController);
    const myTeam = find(MyTeamController);
    home.onItemTapped(MY_TEAM_TAB);
    // Still the road to follow: same account, the user still on the season cards of the tab.
    const current = () =>
      road === this.road &&
      signedInAccount.isCurrent(session) &&
      stackRouteNames().at(-1) === HOME_ROUTE &&
      home.selectedIndex === MY_TEAM_TAB &&
      myTeam.shownPart === 'seasons' &&
      myTeam.enteringSeasonId === null;
    detached(async () => {
      let ending: Ending = { end: 'dropped' };
      try {
        ending = await this.follow(invite, current);
      } catch (error) {
        // No reply at all, or one that cannot be read: the player hears of it.
        reportError(error);
        ending = { end: 'failed', offline: isOfflineFailure(error) };
      } finally {
        this.conclude(link, ending, road === this.road && (ending.end === 'used' || current()));
      }
    });
  }

  /** The player's answer to the question on screen. */
  answer(choice: 'retry' | 'register' | 'cancel'): void {
    const link = this.asked;
    const question = this.question;
    this.question = null;
    this.asked = null;
    if (link === null || question === null) return;
    if (choice === 'retry' && question.kind === 'failed') {
      this.open(link);
      return;
    }
    if (choice === 'register' && question.kind === 'register') {
      // The invitation waits for the payment: the home shell coming back opens it again.
      settleLink(link, false);
      find(MyTeamController).afterLeagueChosen(String(question.season.id), false);
      return;
    }
    settleLink(link, true);
  }

  private conclude(link: AppLink, ending: Ending, current: boolean): void {
    if (!current || ending.end === 'dropped') {
      settleLink(link, false);
      return;
    }
    if (ending.end === 'used') settleLink(link, true);
    else if (ending.end === 'refused') {
      showErrorSnackBar(t('error'), ending.why);
      settleLink(link, true);
    } else if (ending.end === 'failed') this.ask(link, { kind: 'failed', offline: ending.offline });
    else this.ask(link, { kind: 'register', season: ending.season });
  }

  private ask(link: AppLink, question: InviteQuestion): void {
    this.asked = link;
    this.question = question;
  }

  /** Follows the invitation as far as it goes. */
  private async follow(invite: TeamInvite, current: () => boolean): Promise<Ending> {
    const seasons = await fetchCurrentLeagues(this.requestHelpers);
    if (!seasons.ok) return notAnswered(seasons);
    if (!current()) return { end: 'dropped' };
    const season = seasons.value.find((s) => s.id !== null && String(s.id) === invite.seasonId);
    if (!season || season.is_accepting !== true) {
      return { end: 'refused', why: t('invite_season_closed') };
    }
    if (season.is_joined !== true) return { end: 'register', season };

    const membership = await checkPlayerInTeam(this.requestHelpers, invite.seasonId);
    if (!membership.ok) return notAnswered(membership);
    if (!current()) return { end: 'dropped' };
    const { inTeam, isCap } = membership.value;
    if (inTeam || isCap) {
      const own = await fetchMyTeamDetails(this.requestHelpers);
      if (!own.ok) return notAnswered(own);
      if (!current()) return { end: 'dropped' };
      // Invited into the team they already play in: that is where they meant to go.
      if (own.value.id !== invite.teamId) {
        return { end: 'refused', why: t('invite_already_in_team') };
      }
      find(MyTeamController).openOwnTeam(invite.seasonId, own.value, isCap);
      return { end: 'used' };
    }

    const teams = await fetchRegionTeams(this.requestHelpers, invite.seasonId);
    if (!teams.ok) return notAnswered(teams);
    if (!current()) return { end: 'dropped' };
    const team = teams.value.find((candidate) => candidate.id === invite.teamId);
    if (!team) return { end: 'refused', why: t('invite_team_gone') };
    find(MyTeamController).openInvitedTeam(invite.seasonId, teams.value, team);
    return { end: 'used' };
  }
}

// Links come to the screens after the sign-in, which load apart from the first page: until then
// the kit holds them.
onAppLink(receiveAppLink);
