import { makeObservable, observable } from 'mobx';

import { Controller } from '../../kit';

/** The season registration payment. */
export class PayMobPaymentController extends Controller {
  iframeUrl = '';
  seasonId = 0;

  constructor() {
    super();
    makeObservable(this, { iframeUrl: observable });
  }

  getSeasonID(id: number): void {
    this.seasonId = id;
  }
}
