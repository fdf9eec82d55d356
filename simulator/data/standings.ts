import type { MatchResult } from './results';

export interface TableLine {
  played: number;
  wins: number;
  ties: number;
  loses: number;
  /** scored */
  goals: number;
  against: number;
  points: number;
}

const blank = (): TableLine => ({
  played: 0,
  wins: 0,
  ties: 0,
  loses: 0,
  goals: 0,
  against: 0,
  points: 0,
});

function count(line: TableLine, scored: number, conceded: number): void {
  line.played += 1;
  line.goals += scored;
  line.against += conceded;
  if (scored > conceded) line.wins += 1;
  else if (scored === conceded) line.ties += 1;
  else line.loses += 1;
  line.points = line.wins * 3 + line.ties;
}

/**
 * A season's table counted from its results: three points a win, one a draw; ranked by points,
 * then goal difference, then goals scored, then the order the teams were entered in.
 */
export function tableOf(
  teamIds: readonly number[],
  results: readonly MatchResult[],
): { order: number[]; lines: Map<number, TableLine> } {
  const lines = new Map(teamIds.map((id) => [id, blank()]));
  for (const match of results) {
    const home = lines.get(match.home);
    const away = lines.get(match.away);
    if (!home || !away) throw new Error(`a result of teams outside the season: ${match.home}`);
    count(home, match.homeGoals, match.awayGoals);
    count(away, match.awayGoals, match.homeGoals);
  }
  const entered = new Map(teamIds.map((id, index) => [id, index]));
  const order = [...teamIds].sort((a, b) => {
    const x = lines.get(a)!;
    const y = lines.get(b)!;
    return (
      y.points - x.points ||
      y.goals - y.against - (x.goals - x.against) ||
      y.goals - x.goals ||
      entered.get(a)! - entered.get(b)!
    );
  });
  return { order, lines };
}
