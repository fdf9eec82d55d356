import { rankJson } from '../records';
import { SimState } from '../state';
import { results } from './results';
import { tableOf } from './standings';

interface Line {
  name: string;
  played: number;
  wins: number;
  ties: number;
  loses: number;
  goals: number;
  points: number;
}

const state = new SimState();
const served = state.seasons.map((season) => ({
  season,
  lines: rankJson(state, season.id)!.teams as unknown as Line[],
  matches: results.filter((match) => match.season === season.id),
}));

describe('the seeded standings', () => {
  it.each(served.map((entry) => [entry.season.start_date, entry] as const))(
    'of %s add up',
    (_date, { lines, matches }) => {
      const sum = (key: keyof Line) => lines.reduce((total, line) => total + Number(line[key]), 0);
      const scored = matches.reduce((total, m) => total + m.homeGoals + m.awayGoals, 0);
      const draws = matches.filter((m) => m.homeGoals === m.awayGoals).length;

      expect(sum('wins')).toBe(sum('loses'));
      expect(sum('wins')).toBe(matches.length - draws);
      expect(sum('ties')).toBe(2 * draws);
      expect(sum('played')).toBe(2 * matches.length);
      expect(sum('goals')).toBe(scored);
      for (const line of lines) {
        expect(line.played).toBe(line.wins + line.ties + line.loses);
        expect(line.points).toBe(3 * line.wins + line.ties);
      }
      const points = lines.map((line) => line.points);
      expect(points).toEqual([...points].sort((a, b) => b - a));
    },
  );

  it('of Nasr City from 2026-09-01 are counted from its twelve matches', () => {
    const table = served.find((entry) => entry.season.start_date === '2026-09-01')!;
    expect(
      table.lines.map((l) => [l.name, l.played, l.wins, l.ties, l.loses, l.goals, l.points]),
    ).toEqual([
      ['Nasr City Falcons', 6, 4, 2, 0, 14, 14],
      ['Desert Hawks', 6, 2, 3, 1, 9, 9],
      ['Nile Stars', 6, 2, 2, 2, 5, 8],
      ['Obelisk FC', 6, 0, 1, 5, 2, 1],
    ]);
  });
});

describe('a table counted from results', () => {
  const match = (home: number, away: number, homeGoals: number, awayGoals: number) => ({
    season: 9,
    home,
    away,
    homeGoals,
    awayGoals,
  });

  it('ranks by points, then goal difference, then goals, then the order entered', () => {
    // 1 and 2 both on 3 points and +1, 2 scoring more; 3 and 4 on 1 point and -1, 4 scoring more.
    const { order, lines } = tableOf(
      [4, 3, 1, 2],
      [match(1, 3, 1, 0), match(2, 4, 3, 2), match(3, 4, 0, 0)],
    );
    expect(order).toEqual([2, 1, 4, 3]);
    expect(lines.get(4)).toEqual({
      played: 2,
      wins: 0,
      ties: 1,
      loses: 1,
      goals: 2,
      against: 3,
      points: 1,
    });
  });

  it('refuses a result of a team outside the season', () => {
    expect(() => tableOf([1, 2], [match(1, 7, 1, 0)])).toThrow('outside the season');
  });
});
