// The matches played so far, season by season; the standings are counted from these.

export interface MatchResult {
  season: number;
  home: number;
  away: number;
  homeGoals: number;
  awayGoals: number;
}

type Line = [home: number, away: number, homeGoals: number, awayGoals: number];

const played = (season: number, lines: Line[]): MatchResult[] =>
  lines.map(([home, away, homeGoals, awayGoals]) => ({
    season,
    home,
    away,
    homeGoals,
    awayGoals,
  }));

export const results: MatchResult[] = [
  // Nasr City, 2026-09-01: six rounds of four teams.
  ...played(1, [
    [101, 102, 3, 1],
    [103, 104, 2, 0],
    [101, 103, 2, 0],
    [102, 104, 1, 1],
    [101, 104, 4, 0],
    [102, 103, 2, 1],
    [102, 101, 2, 2],
    [104, 103, 0, 1],
    [103, 101, 1, 1],
    [104, 102, 0, 3],
    [104, 101, 1, 2],
    [103, 102, 0, 0],
  ]),
  // Heliopolis, 2026-09-15: three rounds.
  ...played(3, [
    [301, 302, 3, 1],
    [303, 304, 2, 2],
    [301, 303, 2, 0],
    [302, 304, 1, 0],
    [304, 301, 0, 4],
    [302, 303, 1, 1],
  ]),
  // Nasr City, 2025-09-01, finished: every pair twice.
  ...played(2, [
    [201, 202, 2, 1],
    [202, 201, 1, 1],
    [201, 203, 3, 0],
    [203, 201, 2, 2],
    [201, 204, 4, 1],
    [204, 201, 0, 2],
    [201, 205, 3, 0],
    [205, 201, 0, 1],
    [202, 203, 2, 1],
    [203, 202, 1, 0],
    [202, 204, 3, 1],
    [204, 202, 2, 2],
    [202, 205, 2, 0],
    [205, 202, 1, 3],
    [203, 204, 1, 1],
    [204, 203, 1, 2],
    [203, 205, 2, 0],
    [205, 203, 1, 1],
    [204, 205, 1, 0],
    [205, 204, 2, 1],
  ]),
];
