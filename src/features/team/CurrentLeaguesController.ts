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
  // The load the tap on the tab started, until the cards it was for come into view.
  private chosenLoad: number | null = null;

  constructor() {
    super();
    makeObservable<CurrentLeaguesController, 'append' | 'settle'>(this, {
      currentLeagues: observableShallow,
      waiting: observable,
      answered: observable,
      getCurrentLeagues: action,
      // The pull to refresh calls it directly, outside any other action.
      loadCurrentLeagues: action,
      append: action,
      settle: action,
    });
  }

  override onClose(): void {
    this.load += 1;
  }

  /**
   * The cards' tab was chosen and is about to be drawn: their load starts now, so the reply is
   * on its way while the tab draws. The cards that come into view in this same turn take it as
   * their own; after it, the next showing loads again.
   */
  cardsChosen(): void {
    if (!connectivity.online) return;
    this.getCurrentLeagues();
    const load = this.load;
    this.chosenLoad = load;
    setTimeout(() => {
      if (this.chosenLoad === load) this.chosenLoad = null;
    }, 0);
  }

  /** The cards came into view: the next payment starts afresh, on the seasons as they are now. */
  cardsInView(): void {
    find(PayMobPaymentController).clearIframeUrl();
    const started = this.chosenLoad !== null && this.chosenLoad === this.load;
    this.chosenLoad = null;
    if (started) return;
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
        this.append(outcome.value);
      } finally {
        if (load === this.load) this.settle(answered);
      }
    });
  }

  private settle(answered: boolean): void {
    this.waiting = false;
    this.answered = answered;
  }

  private append(leagues: CurrentLeague[]): void {
    this.currentLeagues.push(...leagues);
  }
}
