import { clubBySlug } from './clubs';
import { results } from './results';
import { tableOf } from './standings';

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
  /** team ids, in standings order (the seeds are ranked from their results) */
  teams: number[];
}

// Each season's teams, ranked below from its results.
const seeded: SeasonSeed[] = [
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

// Seeded teams: who plays in which season; their counts come from the results.
const entries: [id: number, club: string, league: number][] = [
  [101, 'falcons', 1],
  [102, 'desert-hawks', 1],
  [103, 'nile-stars', 1],
  [104, 'obelisk', 1],
  [201, 'falcons', 2],
  [202, 'nile-stars', 2],
  [203, 'desert-hawks', 2],
  [204, 'scarab', 2],
  [205, 'lotus', 2],
  [301, 'eagles', 3],
  [302, 'sharks', 3],
  [303, 'lotus', 3],
  [304, 'dolphins', 3],
  [701, 'comets', 7],
  [702, 'maadi-stars', 7],
  [501, 'falcons', 5],
  [502, 'desert-hawks', 5],
  [503, 'nile-stars', 5],
  [601, 'sharks', 6],
  [602, 'heliopolis-youth', 6],
  [603, 'dolphins', 6],
];

const tables = new Map(
  seeded.map((season) => [
    season.id,
    tableOf(
      season.teams,
      results.filter((match) => match.season === season.id),
    ),
  ]),
);

export const seasons: SeasonSeed[] = seeded.map((season) => ({
  ...season,
  teams: tables.get(season.id)!.order,
}));

export const teams: TeamSeed[] = entries.map(([id, club, league]) => {
  const seed = clubBySlug(club);
  if (!seed) throw new Error(`no club ${club}`);
  const { played, wins, ties, loses, goals } = tables.get(league)!.lines.get(id)!;
  const stats = { played, wins, ties, loses, goals };
  return { id, club, league, players: [...seed.roster], capId: seed.roster[0], stats };
});

export const points = (stats: TeamStats): number => stats.wins * 3 + stats.ties;
