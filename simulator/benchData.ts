// Large leagues on demand, so the speed figures can draw long standings, team lists and
// season lists. Only the control endpoint below adds them; a reset removes them again.
import { clubs } from './data/clubs';
import type { SeasonSeed, TeamSeed } from './data/leagues';
import { sendJson, type Ctx, type Route } from './lib/http';
import type { SimState } from './state';

export interface LargeLeague {
  /** mobile number as the backend stores it ("0" and ten digits) */
  mobile: string;
  /** teams of a new season that becomes the account's first in the standings */
  standingsTeams?: number;
  /** teams of a new open season in the account's own region, joined by the account */
  regionTeams?: number;
  /** more seasons in the account's region, for the season list */
  seasons?: number;
}

const LIMIT = 5000;
// Ids far above the seeded ones.
const FIRST_SEASON = 9000;
const FIRST_TEAM = 900000;

function counts(value: unknown): number | string {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > LIMIT) {
    return `a count from 0 to ${LIMIT} is expected`;
  }
  return value;
}

/** Teams for the season from the clubs' rosters, never with `outsider` in them. */
function addTeams(
  state: SimState,
  season: SeasonSeed,
  count: number,
  outsider: number | null,
): void {
  for (let i = 0; i < count; i++) {
    const club = clubs[i % clubs.length]!;
    const played = 10 + (i % 7);
    const wins = Math.max(0, played - 2 - (i % 9));
    const ties = Math.min(played - wins, i % 3);
    const team: TeamSeed = {
      id: FIRST_TEAM + state.teams.length,
      club: club.slug,
      league: season.id,
      players: club.roster.filter((id) => id !== outsider),
      capId: null,
      stats: { played, wins, ties, loses: played - wins - ties, goals: 3 * wins + (i % 5) },
    };
    state.teams.push(team);
    season.teams.push(team.id);
  }
}

function addSeason(
  state: SimState,
  regionId: number,
  open: boolean,
  startDate?: string,
): SeasonSeed {
  const id = FIRST_SEASON + state.seasons.length;
  const month = String((id % 12) + 1).padStart(2, '0');
  const season: SeasonSeed = {
    id,
    start_date: startDate ?? `${2030 + (id % 20)}-${month}-01`,
    is_accepting: open,
    status: open ? 'open' : 'finished',
    regionId,
    teams: [],
  };
  state.seasons.push(season);
  return season;
}

export function addLargeLeague(state: SimState, ask: LargeLeague): string | undefined {
  const account = state.accountByMobile(ask.mobile);
  if (!account) return `no account with mobile ${ask.mobile}`;
  const region = (account.profileId && state.player(account.profileId)?.regionId) || 11;
  const standings = counts(ask.standingsTeams);
  const regionTeams = counts(ask.regionTeams);
  const seasons = counts(ask.seasons);
  for (const value of [standings, regionTeams, seasons]) {
    if (typeof value === 'string') return value;
  }
  const joined: number[] = [];
  if (standings) {
    const season = addSeason(state, region, false);
    addTeams(state, season, standings as number, null);
    joined.push(season.id);
  }
  if (regionTeams) {
    // Newer than every other season, so its card (with its Enter button) comes first.
    const season = addSeason(state, region, true, '2099-12-01');
    // The account is in none of them: it sees the region's team list, not a team of its own.
    addTeams(state, season, regionTeams as number, account.profileId);
    joined.push(season.id);
  }
  for (let i = 0; i < (seasons as number); i++) {
    const season = addSeason(state, region, i % 2 === 0);
    addTeams(state, season, 4, account.profileId);
  }
  account.seasonIds = [...joined, ...account.seasonIds];
  return undefined;
}

export const benchRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sim/large-league',
    handle(ctx: Ctx) {
      let ask: LargeLeague;
      try {
        ask = JSON.parse(ctx.body.toString('utf8')) as LargeLeague;
      } catch {
        return sendJson(ctx, 400, { error: 'body is not JSON' });
      }
      if (typeof ask !== 'object' || ask === null || typeof ask.mobile !== 'string') {
        return sendJson(ctx, 400, { error: 'mobile is required' });
      }
      const refused = addLargeLeague(ctx.state, ask);
      if (refused) return sendJson(ctx, 400, { error: refused });
      sendJson(ctx, 200, { seasons: ctx.state.seasons.length, teams: ctx.state.teams.length });
    },
  },
];
