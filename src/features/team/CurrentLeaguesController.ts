import { action, makeObservable, observableShallow } from 'mobx';

import { RequestHelpers } from '../../backend/RequestHelpers';
import { Controller, find } from '../../kit';
import { detached } from '../../platform/detached';
import { PayMobPaymentController } from '../payment/PayMobPaymentController';
import type { CurrentLeague } from './models';
import { fetchCurrentLeagues } from './teamApi';

/** The seasons listed for the account, refilled each time the season cards come into view. */
export class CurrentLeaguesController extends Controller {
  currentLeagues: CurrentLeague[] = [];
  readonly requestHelpers = new RequestHelpers();

  // Only the latest load may fill the list: an earlier reply would add its seasons twice.
  private load = 0;

  constructor() {
    super();
    makeObservable<CurrentLeaguesController, 'append'>(this, {
      currentLeagues: observableShallow,
      getCurrentLeagues: action,
      append: action,
    });
  }

  override onClose(): void {
    this.load += 1;
  }

  /** The cards came into view: the next payment starts afresh, on the seasons as they are now. */
  cardsInView(): void {
    find(PayMobPaymentController).clearIframeUrl();
    this.getCurrentLeagues();
  }

  getCurrentLeagues(): void {
    this.currentLeagues = [];
    const load = ++this.load;
    detached(async () => {
      const outcome = await fetchCurrentLeagues(this.requestHelpers);
      if (load !== this.load || !outcome.ok) return;
      for (const league of outcome.value) this.append(league);
    });
  }

  private append(league: CurrentLeague): void {
    this.currentLeagues.push(league);
  }
}
