import { logoPath, clubBySlug } from '../data/clubs';
import { adPath, ads, topAssists, topScorers, upcomingMatches } from '../data/feed';
import { regionById } from '../data/places';
import { sendJson, type Ctx, type Route } from '../lib/http';
import { profileJson } from '../records';

function leaders(ctx: Ctx, table: [number, number][]) {
  return table.flatMap(([playerId, count]) => {
    const player = ctx.state.player(playerId);
    return player ? [{ player: profileJson(ctx.state, player), count }] : [];
  });
}

export const feedRoutes: Route[] = [
  {
    method: 'GET',
    path: '/ads/api/app_home_aps/',
    auth: true,
    handle(ctx) {
      // Ad pictures are full addresses, unlike every other picture path.
      sendJson(
        ctx,
        200,
        ads.map((ad) => ({ id: ad.id, text: ad.text, image: ctx.origin + adPath(ad.id) })),
      );
    },
  },
  {
    method: 'GET',
    path: '/leagues/api/home_upcoming_matches/',
    auth: true,
    handle(ctx) {
      sendJson(
        ctx,
        200,
        upcomingMatches.map((m) => {
          const region = regionById(m.regionId);
          return {
            id: m.id,
            date_time: m.date_time,
            home_team_name: clubBySlug(m.home)?.name ?? null,
            home_team_logo: logoPath(m.home),
            match_region_ar: region.name_ar,
            match_region_en: region.name_en,
            away_team_name: clubBySlug(m.away)?.name ?? null,
            away_team_logo: logoPath(m.away),
            match_location_ar: m.location_ar,
            match_location_en: m.location_en,
            match_location: m.location,
          };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/leagues/api/top_three_scorer/',
    auth: true,
    handle: (ctx) => sendJson(ctx, 200, leaders(ctx, topScorers)),
  },
  {
    method: 'GET',
    path: '/leagues/api/top_three_assist/',
    auth: true,
    handle: (ctx) => sendJson(ctx, 200, leaders(ctx, topAssists)),
  },
];
