// The My Team road's backend calls, typed: controllers never see the raw replies.
import { getList, getObject, postForm } from '../../backend/calls';
import { endpoints } from '../../backend/endpoints';
import { readList, type Outcome } from '../../backend/envelope';
import type { RequestHelpers } from '../../backend/RequestHelpers';
import { Team } from '../../models';
import { reportError } from '../../platform/crashReporter';
import { CurrentLeague, TeamLogoAndName, TeamStrip } from './models';

export interface Membership {
  inTeam: boolean;
  isCap: boolean;
}

function fieldOf(reply: unknown, key: string): unknown {
  return typeof reply === 'object' && reply !== null
    ? (reply as Record<string, unknown>)[key]
    : undefined;
}

// The wizard asks it too, after a save whose answer it did not get.
export { checkForPlayer } from '../wizard/wizardApi';

/**
 * The seasons listed for the account. A season that cannot be read ends the list there: the
 * ones before it are kept, and the reason goes to the crash reporter.
 */
export async function fetchCurrentLeagues(
  requests: RequestHelpers,
): Promise<Outcome<CurrentLeague[]>> {
  const outcome = await getList(requests, endpoints.leagueSeasons, (element) => element);
  if (!outcome.ok) return outcome;
  const leagues: CurrentLeague[] = [];
  for (const element of outcome.value) {
    try {
      leagues.push(CurrentLeague.fromListJson(element));
    } catch (error) {
      reportError(error);
      break;
    }
  }
  return { ok: true, value: leagues, message: null };
}

export function checkPlayerInTeam(
  requests: RequestHelpers,
  seasonId: string,
): Promise<Outcome<Membership>> {
  return postForm(
    requests,
    endpoints.checkPlayerInTeam,
    { season_id: seasonId },
    {
      read: (reply) => ({
        inTeam: fieldOf(reply, 'in_team') === true,
        isCap: fieldOf(reply, 'is_cap') === true,
      }),
    },
  );
}

/** The account's own team; the backend knows which. */
export function fetchMyTeamDetails(requests: RequestHelpers): Promise<Outcome<Team>> {
  return getObject(requests, endpoints.myTeamDetails, { under: 'details', read: Team.fromJson });
}

/**
 * The teams of the season's region; this reply is read whatever its `success` says. The list
 * shows a few fields of each team: players and captain are read when a team is opened.
 */
export function fetchRegionTeams(
  requests: RequestHelpers,
  seasonId: string,
): Promise<Outcome<Team[]>> {
  return postForm(
    requests,
    endpoints.regionTeams,
    { season_id: seasonId },
    { under: 'data', read: readList(Team.fromListJson), ignoreSuccess: true },
  );
}

/** Whether the account may create a team in the season; anything but a plain yes is no. */
export function checkCreateTeam(
  requests: RequestHelpers,
  seasonId: string,
): Promise<Outcome<boolean>> {
  return postForm(
    requests,
    endpoints.checkCreateTeam,
    { season_id: seasonId },
    { read: (reply) => fieldOf(reply, 'can_create') === true, ignoreSuccess: true },
  );
}

export function createJoinRequest(
  requests: RequestHelpers,
  teamId: number,
): Promise<Outcome<unknown>> {
  return postForm(requests, endpoints.createJoinRequest, { team_id: String(teamId) });
}

export function fetchTeamNames(
  requests: RequestHelpers,
  seasonId: string,
): Promise<Outcome<TeamLogoAndName[]>> {
  return postForm(
    requests,
    endpoints.teamNames,
    { season_id: seasonId },
    { under: 'details', read: readList(TeamLogoAndName.fromJson) },
  );
}

export function fetchTeamStrips(
  requests: RequestHelpers,
  seasonId: string,
): Promise<Outcome<TeamStrip[]>> {
  return postForm(
    requests,
    endpoints.teamStrips,
    { season_id: seasonId },
    { under: 'data', read: readList(TeamStrip.fromJson) },
  );
}

export interface NewTeam {
  /** Id of the picked name offer. */
  name: string;
  /** Id of the picked kit, worn home and away. */
  strip: string;
  seasonId: string;
}

export function createTeam(requests: RequestHelpers, team: NewTeam): Promise<Outcome<unknown>> {
  // The form's fields in the backend's order.
  return postForm(requests, endpoints.createTeam, {
    name: team.name,
    home_strip: team.strip,
    away_strip: team.strip,
    season_id: team.seasonId,
  });
}
