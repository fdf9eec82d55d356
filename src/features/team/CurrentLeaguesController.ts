import { action, makeObservable, observable, observableShallow } from 'mobx';

import { connectivity } from '../../backend/connectivity';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { Controller, find } from '../../kit';
import { settledWork } from '../../platform/detached';
import { PayMobPaymentController } from '../payment/PayMobPaymentController';
import type { CurrentLeague } from './models';
import { fetchCurrentLeagues } from './teamApi';

/** The seasons listed for the account, refilled each time the season cards come into view. */
export class CurrentLeaguesController extends Controller {
  currentLeagues: CurrentLeague[] = [];
  /** The seasons are on their way. */
  waiting = false;
  /** The latest load was answered, so an empty list means no season is listed. */
  answered = false;
  readonly requestHelpers = new RequestHelpers();

  // Only the latest load may fill the list: an earlier reply would add its seasons twice.
  private load = 0;

  constructor() {
    super();
    makeObservable<CurrentLeaguesController, 'append' | 'settle'>(this, {
      currentLeagues: observableShallow,
      waiting: observable,
      answered: observable,
      getCurrentLeagues: action,
      append: action,
      settle: action,
    });
  }

  override onClose(): void {
    this.load += 1;
  }

  /** The cards came into view: the next payment starts afresh, on the seasons as they are now. */
  cardsInView(): void {
    find(PayMobPaymentController).clearIframeUrl();
    // Offline, the cards on show stay; they reload once the connection is back.
    if (connectivity.online) this.getCurrentLeagues();
  }

  getCurrentLeagues(): void {
    void this.loadCurrentLeagues();
  }

  /** `getCurrentLeagues`, settling once the reply is in or the request failed. */
  loadCurrentLeagues(): Promise<void> {
    this.currentLeagues = [];
    this.waiting = true;
    this.answered = false;
    const load = ++this.load;
    return settledWork(async () => {
      let answered = false;
      try {
        const outcome = await fetchCurrentLeagues(this.requestHelpers);
        if (load !== this.load || !outcome.ok) return;
        answered = true;
        for (const league of outcome.value) this.append(league);
      } finally {
        if (load === this.load) this.settle(answered);
      }
    });
  }

  private settle(answered: boolean): void {
    this.waiting = false;
    this.answered = answered;
  }

  private append(league: CurrentLeague): void {
    this.currentLeagues.push(league);
  }
}
