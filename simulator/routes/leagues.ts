import { reply, type Route } from '../lib/http';
import { t } from '../messages';
import { rankJson } from '../records';

export const leagueRoutes: Route[] = [
  {
    method: 'GET',
    path: '/leagues/api/get_my_league_points/',
    auth: true,
    handle(ctx) {
      const account = ctx.account!;
      const ranks = account.seasonIds.flatMap((id) => {
        const rank = rankJson(ctx.state, id);
        return rank ? [rank] : [];
      });
      reply(ctx, true, t(ctx.lang, 'ok'), ranks);
    },
  },
];
