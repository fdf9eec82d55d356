// The My Team road: seasons, membership, team lists, join requests and team creation.
import { clubBySlug, logoPath, stripById } from '../data/clubs';
import type { SeasonSeed, TeamSeed } from '../data/leagues';
import { kitOffers, nameOffers } from '../data/teamOffers';
import { reply, sendJson, type Ctx, type Lang, type Route } from '../lib/http';
import { regionJson, teamJson } from '../records';
import type { Account } from '../state';

const messages = {
  has_profile: { en: 'You have a player profile', ar: 'لديك ملف لاعب' },
  no_profile: {
    en: 'Complete your player profile to join a team',
    ar: 'أكمل ملف اللاعب الخاص بك لتنضم إلى فريق',
  },
  bad_season: { en: 'Unknown season', ar: 'موسم غير موجود' },
  bad_team: { en: 'Unknown team', ar: 'فريق غير موجود' },
  no_team: { en: 'You are not in a team yet', ar: 'لست في فريق بعد' },
  ok: { en: 'Done', ar: 'تم' },
  not_registered: {
    en: 'Register in this season first',
    ar: 'سجل في هذا الموسم أولاً',
  },
  closed: { en: 'Registration for this season is closed', ar: 'التسجيل في هذا الموسم مغلق' },
  already_in_team: {
    en: 'You already play in a team this season',
    ar: 'أنت بالفعل في فريق هذا الموسم',
  },
  already_asked: {
    en: 'You already asked to join this team',
    ar: 'لقد طلبت بالفعل الانضمام لهذا الفريق',
  },
  request_sent: {
    en: "Your request was sent to the team's captain",
    ar: 'تم إرسال طلبك إلى قائد الفريق',
  },
  bad_name: { en: 'This team name is not on offer', ar: 'اسم الفريق هذا غير متاح' },
  bad_strip: { en: 'This kit is not on offer', ar: 'هذا الطقم غير متاح' },
  team_created: { en: 'Your team was created', ar: 'تم إنشاء فريقك' },
} satisfies Record<string, Record<Lang, string>>;

function say(ctx: Ctx, key: keyof typeof messages): string {
  return messages[key][ctx.lang];
}

function idOf(value: string | undefined): number | undefined {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;
}

/** The season named by the form's `season_id`, or a refusal already sent. */
function seasonOf(ctx: Ctx): SeasonSeed | undefined {
  const id = idOf(ctx.form.season_id);
  const season = id === undefined ? undefined : ctx.state.season(id);
  if (!season) reply(ctx, false, say(ctx, 'bad_season'), undefined, undefined, 404);
  return season;
}

function seasonJson(ctx: Ctx, account: Account, season: SeasonSeed) {
  const teams = season.teams.map((id) => ctx.state.team(id)).filter((t) => t !== undefined);
  return {
    id: season.id,
    start_date: season.start_date,
    is_accepting: season.is_accepting,
    status: season.status,
    region: regionJson(season.regionId),
    teams: teams.map((t) => teamJson(ctx.state, t)),
    is_joined: ctx.state.isJoined(account, season.id),
    team_count: teams.length,
  };
}

/** Names still free in the season: a name belongs to one team per season. */
function freeNames(ctx: Ctx, season: SeasonSeed) {
  const taken = new Set(season.teams.map((id) => ctx.state.team(id)?.club));
  return nameOffers.filter((offer) => !taken.has(offer.club));
}

/** Why the account may not create a team in the season; undefined when it may. */
function cannotCreate(
  ctx: Ctx,
  account: Account,
  season: SeasonSeed,
): keyof typeof messages | undefined {
  if (!ctx.state.hasPlayerProfile(account)) return 'no_profile';
  if (!season.is_accepting) return 'closed';
  if (!ctx.state.isJoined(account, season.id)) return 'not_registered';
  if (ctx.state.teamInSeason(account, season.id)) return 'already_in_team';
  return undefined;
}

export const teamRoutes: Route[] = [
  {
    method: 'GET',
    path: '/players/api/check_for_player/',
    auth: true,
    handle(ctx) {
      const has = ctx.state.hasPlayerProfile(ctx.account!);
      reply(ctx, has, say(ctx, has ? 'has_profile' : 'no_profile'));
    },
  },
  {
    method: 'GET',
    path: '/leagues/api/league_seasons/',
    auth: true,
    handle(ctx) {
      // Newest first, so the seasons still open come on top.
      const seasons = [...ctx.state.seasons].sort((a, b) =>
        b.start_date.localeCompare(a.start_date),
      );
      sendJson(
        ctx,
        200,
        seasons.map((season) => seasonJson(ctx, ctx.account!, season)),
      );
    },
  },
  {
    method: 'POST',
    path: '/players/api/check_player_in_team/',
    auth: true,
    handle(ctx) {
      const season = seasonOf(ctx);
      if (!season) return;
      const account = ctx.account!;
      ctx.state.seasonAsked.set(account.id, season.id);
      const team = ctx.state.teamInSeason(account, season.id);
      const captain = team !== undefined && team.capId === account.profileId;
      // A captain leads the team rather than plays in it: the two flags never both say yes.
      reply(ctx, true, say(ctx, 'ok'), undefined, {
        in_team: team !== undefined && !captain,
        is_cap: captain,
      });
    },
  },
  {
    method: 'GET',
    path: '/teams/api/my_team_details/',
    auth: true,
    handle(ctx) {
      const account = ctx.account!;
      const asked = ctx.state.seasonAsked.get(account.id);
      const team =
        (asked === undefined ? undefined : ctx.state.teamInSeason(account, asked)) ??
        (account.teamId === null ? undefined : ctx.state.team(account.teamId));
      if (!team) return reply(ctx, false, say(ctx, 'no_team'));
      reply(ctx, true, say(ctx, 'ok'), teamJson(ctx.state, team));
    },
  },
  {
    method: 'POST',
    path: '/teams/api/get_region_teams/',
    auth: true,
    handle(ctx) {
      const season = seasonOf(ctx);
      if (!season) return;
      const teams = season.teams.map((id) => ctx.state.team(id)).filter((t) => t !== undefined);
      reply(ctx, true, say(ctx, 'ok'), undefined, {
        data: teams.map((t) => teamJson(ctx.state, t)),
      });
    },
  },
  {
    method: 'POST',
    path: '/teams/api/check_create_team/',
    auth: true,
    handle(ctx) {
      const season = seasonOf(ctx);
      if (!season) return;
      const why = cannotCreate(ctx, ctx.account!, season);
      reply(ctx, true, say(ctx, why ?? 'ok'), undefined, { can_create: why === undefined });
    },
  },
  {
    method: 'POST',
    path: '/teams/api/create_join_request/',
    auth: true,
    handle(ctx) {
      const account = ctx.account!;
      const id = idOf(ctx.form.team_id);
      const team = id === undefined ? undefined : ctx.state.team(id);
      if (!team) return reply(ctx, false, say(ctx, 'bad_team'), undefined, undefined, 404);
      if (!ctx.state.hasPlayerProfile(account)) return reply(ctx, false, say(ctx, 'no_profile'));
      if (ctx.state.teamInSeason(account, team.league)) {
        return reply(ctx, false, say(ctx, 'already_in_team'));
      }
      const asked = ctx.state.joinRequests.some(
        (r) => r.accountId === account.id && r.teamId === team.id,
      );
      if (asked) return reply(ctx, false, say(ctx, 'already_asked'));
      ctx.state.joinRequests.push({ accountId: account.id, teamId: team.id });
      reply(ctx, true, say(ctx, 'request_sent'));
    },
  },
  {
    method: 'POST',
    path: '/teams/api/get_team_names/',
    auth: true,
    handle(ctx) {
      const season = seasonOf(ctx);
      if (!season) return;
      const offers = freeNames(ctx, season).map((offer) => ({
        id: offer.id,
        name: clubBySlug(offer.club)?.name ?? null,
        logo: logoPath(offer.club),
      }));
      reply(ctx, true, say(ctx, 'ok'), offers);
    },
  },
  {
    method: 'POST',
    path: '/teams/api/get_team_strips/',
    auth: true,
    handle(ctx) {
      const season = seasonOf(ctx);
      if (!season) return;
      const kits = kitOffers.map((id) => stripById(id)).filter((k) => k !== undefined);
      reply(ctx, true, say(ctx, 'ok'), undefined, { data: kits });
    },
  },
  {
    method: 'POST',
    path: '/teams/api/create_team/',
    auth: true,
    handle(ctx) {
      const season = seasonOf(ctx);
      if (!season) return;
      const account = ctx.account!;
      const why = cannotCreate(ctx, account, season);
      if (why) return reply(ctx, false, say(ctx, why));
      const nameId = idOf(ctx.form.name);
      const offer = freeNames(ctx, season).find((o) => o.id === nameId);
      if (!offer) return reply(ctx, false, say(ctx, 'bad_name'));
      const home = idOf(ctx.form.home_strip);
      const away = idOf(ctx.form.away_strip);
      const offered = (id: number | undefined) => id !== undefined && kitOffers.includes(id);
      if (!offered(home) || !offered(away)) return reply(ctx, false, say(ctx, 'bad_strip'));
      // The backend keeps one kit per team: the home kit, worn away too.
      const profileId = account.profileId!;
      const team: TeamSeed = {
        id: Math.max(0, ...ctx.state.teams.map((t) => t.id)) + 1,
        club: offer.club,
        league: season.id,
        players: [profileId],
        capId: profileId,
        stats: { played: 0, wins: 0, ties: 0, loses: 0, goals: 0 },
        stripId: home,
      };
      ctx.state.teams.push(team);
      season.teams.push(team.id);
      account.teamId = team.id;
      reply(ctx, true, say(ctx, 'team_created'), teamJson(ctx.state, team));
    },
  },
];
