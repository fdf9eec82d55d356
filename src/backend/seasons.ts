import { CurrentLeague } from '../models';
import { reportError } from '../platform/crashReporter';
import { getList } from './calls';
import { endpoints } from './endpoints';
import type { Outcome } from './envelope';
import type { RequestHelpers } from './RequestHelpers';

// The league's seasons: the My Team cards, the payment's second look and invitations read them.

/**
 * The seasons listed for the account. A season that cannot be read ends the list there: the
 * ones before it are kept, and the reason goes to the crash reporter.
 */
export async function fetchCurrentLeagues(
  requests: RequestHelpers,
): Promise<Outcome<CurrentLeague[]>> {
  const outcome = await getList(requests, endpoints.leagueSeasons, (element) => element);
  if (!outcome.ok) return outcome;
  const leagues: CurrentLeague[] = [];
  for (const element of outcome.value) {
    try {
      leagues.push(CurrentLeague.fromListJson(element));
    } catch (error) {
      reportError(error);
      break;
    }
  }
  return { ok: true, value: leagues, message: null };
}
