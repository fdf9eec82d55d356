import { clubBySlug } from './clubs';

export interface TeamStats {
  played: number;
  wins: number;
  ties: number;
  loses: number;
  goals: number;
}

export interface TeamSeed {
  id: number;
  club: string;
  league: number;
  players: number[];
  capId: number | null;
  stats: TeamStats;
  /** A team created in the app wears the one kit it picked, home and away. */
  stripId?: number;
}

export interface SeasonSeed {
  id: number;
  start_date: string;
  is_accepting: boolean;
  status: string;
  regionId: number;
  /** team ids, in standings order */
  teams: number[];
}

export const seasons: SeasonSeed[] = [
  {
    id: 1,
    start_date: '2026-09-01',
    is_accepting: false,
    status: 'running',
    regionId: 11,
    teams: [101, 102, 103, 104],
  },
  {
    id: 3,
    start_date: '2026-09-15',
    is_accepting: false,
    status: 'running',
    regionId: 12,
    teams: [301, 302, 303, 304],
  },
  {
    id: 2,
    start_date: '2025-09-01',
    is_accepting: false,
    status: 'finished',
    regionId: 11,
    teams: [201, 202, 203, 204, 205],
  },
  // Its id is no account's: the gateway gets the account and the season side by side.
  {
    id: 7,
    start_date: '2027-02-01',
    is_accepting: true,
    status: 'open',
    regionId: 13,
    teams: [701, 702],
  },
  // Open seasons that demo accounts have already registered in (see registrations.ts).
  {
    id: 5,
    start_date: '2027-01-10',
    is_accepting: true,
    status: 'open',
    regionId: 11,
    teams: [501, 502, 503],
  },
  {
    id: 6,
    start_date: '2027-01-24',
    is_accepting: true,
    status: 'open',
    regionId: 12,
    teams: [601, 602, 603],
  },
];

const s = (played: number, wins: number, ties: number, goals: number): TeamStats => ({
  played,
  wins,
  ties,
  loses: played - wins - ties,
  goals,
});

function team(id: number, club: string, league: number, stats: TeamStats): TeamSeed {
  const seed = clubBySlug(club);
  if (!seed) throw new Error(`no club ${club}`);
  return { id, club, league, players: [...seed.roster], capId: seed.roster[0], stats };
}

export const teams: TeamSeed[] = [
  team(101, 'falcons', 1, s(8, 6, 1, 19)),
  team(102, 'desert-hawks', 1, s(8, 5, 2, 15)),
  team(103, 'nile-stars', 1, s(8, 3, 1, 11)),
  team(104, 'obelisk', 1, s(8, 0, 2, 5)),
  team(201, 'falcons', 2, s(12, 8, 3, 27)),
  team(202, 'nile-stars', 2, s(12, 7, 2, 22)),
  team(203, 'desert-hawks', 2, s(12, 5, 3, 18)),
  team(204, 'scarab', 2, s(12, 3, 2, 12)),
  team(205, 'lotus', 2, s(12, 1, 2, 8)),
  team(301, 'eagles', 3, s(6, 5, 0, 14)),
  team(302, 'sharks', 3, s(6, 3, 2, 10)),
  team(303, 'lotus', 3, s(6, 2, 1, 9)),
  team(304, 'dolphins', 3, s(6, 0, 1, 3)),
  team(701, 'comets', 7, s(0, 0, 0, 0)),
  team(702, 'maadi-stars', 7, s(0, 0, 0, 0)),
  team(501, 'falcons', 5, s(0, 0, 0, 0)),
  team(502, 'desert-hawks', 5, s(0, 0, 0, 0)),
  team(503, 'nile-stars', 5, s(0, 0, 0, 0)),
  team(601, 'sharks', 6, s(0, 0, 0, 0)),
  team(602, 'heliopolis-youth', 6, s(0, 0, 0, 0)),
  team(603, 'dolphins', 6, s(0, 0, 0, 0)),
];

export const points = (stats: TeamStats): number => stats.wins * 3 + stats.ties;
