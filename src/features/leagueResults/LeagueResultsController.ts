import { action, makeObservable, observable, observableShallow } from 'mobx';

import { RequestHelpers } from '../../backend/RequestHelpers';
import { Controller } from '../../kit';
import { detached } from '../../platform/detached';
import { fetchLeaguePoints } from '../home/homeApi';
import type { Rank } from '../home/models';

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

  // Moves on at every load and at close: only the latest load's reply is kept.
  private generation = 0;

  constructor() {
    super();
    makeObservable<LeagueResultsController, 'appendRank' | 'rebuildSeasons'>(this, {
      ranks: observableShallow,
      seasons: observableShallow,
      selectedSeason: observable,
      changeSelectedSeason: action,
      clear: action,
      appendRank: action,
      rebuildSeasons: action,
    });
  }

  onClose(): void {
    this.generation += 1;
  }

  /** Starts loading; appends to `ranks` (the refresh empties it first). */
  fetchLeagueResults(): void {
    const generation = ++this.generation;
    detached(async () => {
      const outcome = await fetchLeaguePoints(this.requestHelpers);
      if (!outcome.ok || generation !== this.generation) return;
      for (const rank of outcome.value) this.appendRank(rank);
      this.rebuildSeasons();
      if (this.seasons.length > 0) this.changeSelectedSeason(this.seasons[0].id ?? 0);
    });
  }

  /** Empties the standings; the seasons and the chosen one stay until the next reply. */
  clear(): void {
    this.ranks = [];
  }

  changeSelectedSeason(id: number): void {
    this.selectedSeason = id;
  }

  /** The `Rank` on show, if any. */
  selectedRank(): Rank | undefined {
    if (this.selectedSeason === 0) return undefined;
    return this.ranks.find((rank) => rank.id === this.selectedSeason);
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
