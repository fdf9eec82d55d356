// Backend replies of the home feed and the standings, for tests. Fresh copies on every call.
import { captainProfileJson, regionJson, teamJson } from '../../../../test/fixtures';

export function homeAdJson() {
  return { id: 1, text: 'Ramadan cup', image: 'https://cdn.example.com/ads/ramadan-cup.jpg' };
}

/** One element of the top scorer (or assist) reply: the player is nested. */
export function topScorerReplyJson() {
  return { id: 5, player: captainProfileJson(), count: 7 };
}

export function upcomingMatchJson() {
  return {
    id: 55,
    date_time: '2024-03-09T18:30:00',
    home_team_name: 'Nasr Eagles',
    home_team_logo: '/media/logos/eagle.png',
    match_region_ar: 'مدينة نصر',
    match_region_en: 'Nasr City',
    away_team_name: 'Maadi Stars',
    away_team_logo: '/media/logos/star.png',
    match_location_ar: 'ملعب الشباب',
    match_location_en: 'Youth Centre Pitch',
    match_location: 'Youth Centre, Nasr City, Cairo',
  };
}

export function rankTeamJson() {
  // A standings line is a team without its captain, plus the season's counts.
  const { cap: _cap, ...team } = teamJson();
  return {
    ...team,
    played: 5,
    goals: 14,
    wins: 4,
    loses: 1,
    ties: 0,
  };
}

export function rankJson() {
  return {
    id: 3,
    start_date: '2024-02-01',
    is_accepting: false,
    status: 'running',
    region: regionJson(),
    teams: [
      rankTeamJson(),
      { ...rankTeamJson(), id: 8, name: 'Maadi Stars', points: 7, players: [] },
    ],
  };
}
