import { signedInAccount } from '../../../backend/account';
import { RequestHelpers } from '../../../backend/RequestHelpers';
import { t, type MessageKey } from '../../../i18n';
import {
  chooseTab,
  Controller,
  find,
  onAppLink,
  stackRouteNames,
  TabsController,
} from '../../../kit';
import { detached } from '../../../platform/detached';
import { showErrorSnackBar } from '../../../theme/snackBars';
import { MyTeamController } from '../MyTeamController';
import { fetchCurrentLeagues } from '../../../backend/seasons';
import { checkPlayerInTeam, fetchRegionTeams } from '../teamApi';
import { parseTeamInvite, type TeamInvite } from './teamInvite';

const HOME_ROUTE = 'HomeScreen';

// The invitation the app was opened with, until a signed-in home shell can open it. Only in
// memory: nothing of it is stored on the device.
let pending: TeamInvite | null = null;

/** A link the app was opened with; a team invitation waits here until it can be opened. */
export function receiveAppLink(path: string): void {
  const invite = parseTeamInvite(path);
  if (invite === null) return;
  pending = invite;
  openPendingInvite();
}

/** Opens the invitation waiting, once an account is signed in and the home shell is on top. */
export function openPendingInvite(): void {
  if (pending === null || signedInAccount.user === null) return;
  if (stackRouteNames().at(-1) !== HOME_ROUTE) return;
  const invite = pending;
  pending = null;
  find(TeamInviteController).open(invite);
}

/** Forgets an invitation not yet opened; for tests. */
export function forgetPendingInvite(): void {
  pending = null;
}

/**
 * Opens an invitation on the My Team tab: the invited team's details in that season's list, or
 * the season cards with a bar that says why not. It asks what the season's own roads ask.
 */
export class TeamInviteController extends Controller {
  readonly requestHelpers = new RequestHelpers();
  // A newer invitation, or the home shell leaving, drops what an older one still waits for.
  private road = 0;

  override onClose(): void {
    this.road += 1;
  }

  open(invite: TeamInvite): void {
    const road = ++this.road;
    const session = signedInAccount.session;
    const tabs = find(TabsController, this);
    const myTeam = find(MyTeamController, this);
    chooseTab('myTeam');
    // Still the road to follow: same account, the user still on the season cards of the tab.
    const current = () =>
      road === this.road &&
      signedInAccount.isCurrent(session) &&
      stackRouteNames().at(-1) === HOME_ROUTE &&
      tabs.chosen === 'myTeam' &&
      myTeam.shownPart === 'seasons' &&
      myTeam.enteringSeasonId === null;
    detached(async () => {
      const refused = await this.follow(invite, current);
      if (refused !== null && current()) showErrorSnackBar(t('error'), t(refused));
    });
  }

  /** Follows the invitation; the reason it cannot be opened, or null (opened, or dropped). */
  private async follow(invite: TeamInvite, current: () => boolean): Promise<MessageKey | null> {
    const seasons = await fetchCurrentLeagues(this.requestHelpers);
    if (!seasons.ok || !current()) return null;
    const season = seasons.value.find((s) => s.id !== null && String(s.id) === invite.seasonId);
    if (!season || season.is_accepting !== true) return 'invite_season_closed';
    if (season.is_joined !== true) return 'invite_register_first';

    const membership = await checkPlayerInTeam(this.requestHelpers, invite.seasonId);
    if (!membership.ok || !current()) return null;
    if (membership.value.inTeam || membership.value.isCap) return 'invite_already_in_team';

    const teams = await fetchRegionTeams(this.requestHelpers, invite.seasonId);
    if (!teams.ok || !current()) return null;
    const team = teams.value.find((candidate) => candidate.id === invite.teamId);
    if (!team) return 'invite_team_gone';
    find(MyTeamController, this).openInvitedTeam(invite.seasonId, teams.value, team);
    return null;
  }
}

// Links come to the screens after the sign-in, which load apart from the first page: until then
// the kit holds them.
onAppLink(receiveAppLink);
