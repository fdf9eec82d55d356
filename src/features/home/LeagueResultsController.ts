import { createElement } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { RequestError, RequestHelpers } from '../../backend/RequestHelpers';
import { Controller, openDialog } from '../../kit';
import { detached } from '../../platform/detached';
import { Rank } from './models';
import { SeasonPickerDialog } from './SeasonPickerDialog';

export const LEAGUE_POINTS_PATH = 'leagues/api/get_my_league_points/';

/** One season as the picker lists it; the region is kept in its written JSON form. */
export interface SeasonEntry {
  id: number | null;
  region: Record<string, unknown>;
  startDate: string | null;
}

/** The standings of every season the account played in, and the season on show. */
export class LeagueResultsController extends Controller {
  ranks: Rank[] = [];
  seasons: SeasonEntry[] = [];
  /** Id of the season on show; 0 is none. */
  selectedSeason = 0;
  readonly requestHelpers = new RequestHelpers();

  constructor() {
    super();
    makeObservable<LeagueResultsController, 'appendRank' | 'rebuildSeasons'>(this, {
      ranks: observableShallow,
      seasons: observableShallow,
      selectedSeason: observable,
      changeSelectedSeason: action,
      appendRank: action,
      rebuildSeasons: action,
    });
  }

  /** Starts loading; appends to `ranks` (the refresh empties it first). */
  fetchLeagueResults(): void {
    detached(async () => {
      const reply = await this.requestHelpers.sendGetNonListRequest(LEAGUE_POINTS_PATH);
      if (reply.success !== true) return;
      const details = reply.details;
      if (!Array.isArray(details)) throw new RequestError(`${LEAGUE_POINTS_PATH} sent no list`);
      // Read them all before touching the list, so one bad season leaves the standings alone.
      const read = details.map((element) => Rank.fromJson(element));
      for (const rank of read) this.appendRank(rank);
      this.rebuildSeasons();
      if (this.seasons.length > 0) this.changeSelectedSeason(this.seasons[0].id ?? 0);
    });
  }

  changeSelectedSeason(id: number): void {
    this.selectedSeason = id;
  }

  /** The `Rank` on show, if any. */
  selectedRank(): Rank | undefined {
    if (this.selectedSeason === 0) return undefined;
    return this.ranks.find((rank) => rank.id === this.selectedSeason);
  }

  pickSeason(): void {
    openDialog(createElement(SeasonPickerDialog, { controller: this }));
  }

  private appendRank(rank: Rank): void {
    this.ranks.push(rank);
  }

  private rebuildSeasons(): void {
    this.seasons = this.ranks.map((rank) => ({
      id: rank.id,
      region: rank.region?.toJson() ?? {},
      startDate: rank.startDate,
    }));
  }
}
