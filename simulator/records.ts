// JSON shapes of the league backend, built from the in-memory state.
import { basicSkills, positions } from './data/catalog';
import { clubBySlug, logoPath, stripById, stripIds, stripPath } from './data/clubs';
import { points, type TeamSeed } from './data/leagues';
import { regionById, stateById } from './data/places';
import { averageSkill, type PlayerSeed } from './data/players';
import type { Account, SimState } from './state';

export function regionJson(id: number) {
  const region = regionById(id);
  const state = stateById(region.stateId);
  return {
    id: region.id,
    name_ar: region.name_ar,
    name_en: region.name_en,
    state: { id: state.id, name_ar: state.name_ar, name_en: state.name_en },
  };
}

// A captain of a finished season only is not a captain any more.
function isCaptain(state: SimState, player: PlayerSeed): boolean {
  return state.teams.some(
    (t) => t.capId === player.id && state.season(t.league)?.status !== 'finished',
  );
}

export function profileJson(state: SimState, player: PlayerSeed) {
  const picked = player.positions
    .map((id) => positions.find((p) => p.id === id))
    .filter((p) => p !== undefined);
  const rated = basicSkills.filter((s) => player.skills[s.id] !== undefined);
  return {
    id: player.id,
    is_cap: isCaptain(state, player),
    average_skill: averageSkill(player),
    region: regionJson(player.regionId),
    first_name: player.first_name,
    last_name: player.last_name,
    mobile: player.mobile,
    image: player.image,
    positions_ar: picked.map((p) => ({ id: p.id, name: p.name_ar })),
    positions_en: picked.map((p) => ({ id: p.id, name: p.name_en })),
    basic_skills_ar: rated.map((s) => ({ id: s.id, name: s.name_ar, rate: player.skills[s.id] })),
    basic_skills_en: rated.map((s) => ({ id: s.id, name: s.name_en, rate: player.skills[s.id] })),
  };
}

function teamPlayers(state: SimState, team: TeamSeed): PlayerSeed[] {
  return team.players.map((id) => state.player(id)).filter((p) => p !== undefined);
}

export function teamJson(state: SimState, team: TeamSeed) {
  const club = clubBySlug(team.club);
  if (!club) throw new Error(`no club ${team.club}`);
  const members = teamPlayers(state, team);
  const skill = members.length
    ? Math.round(members.reduce((sum, p) => sum + averageSkill(p), 0) / members.length)
    : 0;
  const season = state.season(team.league);
  const region = season ? regionById(season.regionId) : undefined;
  const ids = stripIds(club.slug);
  const cap = team.capId === null ? undefined : state.player(team.capId);
  const picked = team.stripId === undefined ? undefined : stripById(team.stripId);
  return {
    id: team.id,
    home_strip: picked ?? { id: ids.home, image: stripPath(club.slug, 'home') },
    away_strip: picked ?? { id: ids.away, image: stripPath(club.slug, 'away') },
    players: members.map((p) => profileJson(state, p)),
    ...(cap ? { cap: profileJson(state, cap) } : {}),
    // The backend sends this one as text.
    average_skill: String(skill),
    points: points(team.stats),
    name: club.name,
    league: team.league,
    logo: logoPath(club.slug),
    region_ar: region?.name_ar ?? null,
    region_en: region?.name_en ?? null,
  };
}

export function rankTeamJson(state: SimState, team: TeamSeed) {
  // Standings lines carry no captain.
  const line: Record<string, unknown> = { ...teamJson(state, team), ...team.stats };
  delete line.cap;
  return line;
}

export function rankJson(state: SimState, seasonId: number) {
  const season = state.season(seasonId);
  if (!season) return undefined;
  return {
    id: season.id,
    start_date: season.start_date,
    is_accepting: season.is_accepting,
    status: season.status,
    region: regionJson(season.regionId),
    teams: season.teams
      .map((id) => state.team(id))
      .filter((t) => t !== undefined)
      .map((t) => rankTeamJson(state, t)),
  };
}

/** The account as the app stores it; the password never leaves the server. */
export function accountJson(state: SimState, account: Account, token?: string) {
  const profile = account.profileId === null ? undefined : state.player(account.profileId);
  const team = account.teamId === null ? undefined : state.team(account.teamId);
  return {
    ...(token !== undefined ? { token } : {}),
    first_name: account.first_name,
    last_name: account.last_name,
    gender: account.gender,
    mobile: account.mobile,
    email: account.email,
    birthdate: account.birthdate,
    image: account.image,
    main_user: { id: account.id, username: account.mobile },
    generated_code: account.generated_code,
    user_langauge: account.user_langauge,
    dark_mode: account.dark_mode,
    firebase_token: null,
    player_profile_list_for_app_user: profile ? [profileJson(state, profile)] : [],
    ...(team ? { team: teamJson(state, team) } : {}),
  };
}
