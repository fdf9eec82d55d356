// Names as long as the league's forms take (60 characters), in Latin or Arabic script, so the
// screens can be seen to wrap or cut them rather than push the rest out of view. Only the
// control endpoint below brings them in; a reset puts the seeded names back.
import { clubs } from './data/clubs';
import type { SeasonSeed, TeamSeed } from './data/leagues';
import { regions } from './data/places';
import { sendJson, type Ctx, type Route } from './lib/http';
import type { SimState } from './state';

export type Script = 'latin' | 'arabic';

const REGION = {
  id: 99,
  name_en: 'New Administrative Capital Government District and Riverside',
  name_ar: 'العاصمة الإدارية الجديدة - الحي الحكومي و منطقة النهر الأخضر',
  stateId: 1,
};

const TEAM_NAMES: Record<Script, string> = {
  latin: 'Sporting Club of the New Administrative Capital Young Player',
  arabic: 'نادي شباب العاصمة الإدارية الجديدة الرياضي لكرة القدم والسلة',
};

// First and last name run together on the screens: 30 and 30 characters.
const PLAYER_NAMES: Record<Script, [string, string]> = {
  latin: ['Abdelrahman Mohamed Abdelaziz ', 'Elsayed Abdelmoneim Hassaneinn'],
  arabic: ['عبدالرحمن محمد عبدالعزيز السيد', ' عبدالمنعم حسنين أبوالفتوح علي'],
};

// Ids far above the seeded ones (and the speed figures' large leagues).
const SEASON = 99000;
const FIRST_TEAM = 990000;

function slug(script: Script): string {
  return `long-name-${script}`;
}

/** The long region and clubs, added once; nothing refers to them after a reset. */
function ensureNames(): void {
  if (!regions.some((r) => r.id === REGION.id)) regions.push({ ...REGION });
  for (const script of ['latin', 'arabic'] as const) {
    if (clubs.some((c) => c.slug === slug(script))) continue;
    clubs.push({
      slug: slug(script),
      name: TEAM_NAMES[script],
      initials: script === 'latin' ? 'NA' : 'عا',
      primary: '#264653',
      secondary: '#E9C46A',
      roster: [],
    });
  }
}

export interface LongNames {
  /** mobile number as the backend stores it ("0" and ten digits) */
  mobile: string;
  script?: Script;
  /** the account plays in the new season's first team */
  member?: boolean;
}

/**
 * Every player and account gets a long name; a new open season, newest of all and joined by
 * the account, lies in the long region and holds three teams with the long name.
 */
export function addLongNames(state: SimState, ask: LongNames): string | undefined {
  const account = state.accountByMobile(ask.mobile);
  if (!account) return `no account with mobile ${ask.mobile}`;
  const script = ask.script ?? 'latin';
  if (script !== 'latin' && script !== 'arabic') return 'script is latin or arabic';
  ensureNames();
  const [first, last] = PLAYER_NAMES[script];
  for (const player of state.players) Object.assign(player, { first_name: first, last_name: last });
  for (const other of state.accounts) Object.assign(other, { first_name: first, last_name: last });

  if (state.season(SEASON)) return undefined;
  const season: SeasonSeed = {
    id: SEASON,
    start_date: '2031-01-01',
    is_accepting: true,
    status: 'open',
    regionId: REGION.id,
    teams: [],
  };
  const roster = state.players
    .filter((p) => p.id !== account.profileId)
    .slice(0, 15)
    .map((p) => p.id);
  for (let i = 0; i < 3; i++) {
    const players = roster.slice(i * 5, i * 5 + 5);
    const team: TeamSeed = {
      id: FIRST_TEAM + i,
      club: slug(script),
      league: SEASON,
      players,
      capId: players[0] ?? null,
      stats: { played: 12, wins: 7 - i, ties: 2, loses: 3 + i, goals: 20 - i },
    };
    if (i === 0 && ask.member && account.profileId !== null) team.players.push(account.profileId);
    state.teams.push(team);
    season.teams.push(team.id);
  }
  state.seasons.push(season);
  account.seasonIds = [SEASON, ...account.seasonIds];
  return undefined;
}

export const longNameRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sim/long-names',
    handle(ctx: Ctx) {
      let ask: LongNames;
      try {
        ask = JSON.parse(ctx.body.toString('utf8')) as LongNames;
      } catch {
        return sendJson(ctx, 400, { error: 'body is not JSON' });
      }
      if (typeof ask !== 'object' || ask === null || typeof ask.mobile !== 'string') {
        return sendJson(ctx, 400, { error: 'mobile is required' });
      }
      const refused = addLongNames(ctx.state, ask);
      if (refused) return sendJson(ctx, 400, { error: refused });
      sendJson(ctx, 200, { season: SEASON });
    },
  },
];
