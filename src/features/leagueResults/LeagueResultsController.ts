import { action, makeObservable, observable, observableShallow } from 'mobx';

import { RequestHelpers } from '../../backend/RequestHelpers';
import { Controller } from '../../kit';
import { settledWork } from '../../platform/detached';
import { fetchLeaguePoints } from './leagueResultsApi';
import type { Rank } from './models';

/** One season as the picker lists it; the region is kept in its written JSON form. */
export interface SeasonEntry {
  id: number | null;
  region: Record<string, unknown>;
  startDate: string | null;
}

type Private = 'appendRank' | 'rebuildSeasons' | 'replaceRanks' | 'settle';

/** The standings of every season the account played in, and the season on show. */
export class LeagueResultsController extends Controller {
  ranks: Rank[] = [];
  seasons: SeasonEntry[] = [];
  /** Id of the season on show; 0 is none. */
  selectedSeason = 0;
  /** The standings are on their way. */
  waiting = false;
  /** The latest load was answered, so an empty `ranks` means the account has no season. */
  answered = false;
  readonly requestHelpers = new RequestHelpers();

  // Moves on at every load and at close: only the latest load's reply is kept.
  private generation = 0;

  constructor() {
    super();
    makeObservable<LeagueResultsController, Private>(this, {
      ranks: observableShallow,
      seasons: observableShallow,
      selectedSeason: observable,
      waiting: observable,
      answered: observable,
      fetchLeagueResults: action,
      settle: action,
      changeSelectedSeason: action,
      clear: action,
      appendRank: action,
      rebuildSeasons: action,
      replaceRanks: action,
    });
  }

  onClose(): void {
    this.generation += 1;
  }

  /** Starts loading; appends to `ranks` (the refresh empties it first). */
  fetchLeagueResults(): void {
    void this.loadLeagueResults();
  }

  /** `fetchLeagueResults`, settling once the reply is in or the request failed. */
  loadLeagueResults(): Promise<void> {
    const generation = ++this.generation;
    this.waiting = true;
    this.answered = false;
    // Sent now, beside the feed's requests, not after the screen that follows has drawn.
    const reply = fetchLeaguePoints(this.requestHelpers);
    return settledWork(async () => {
      let answered = false;
      try {
        const outcome = await reply;
        if (!outcome.ok || generation !== this.generation) return;
        answered = true;
        for (const rank of outcome.value) this.appendRank(rank);
        this.rebuildSeasons();
        if (this.seasons.length > 0) this.changeSelectedSeason(this.seasons[0].id ?? 0);
      } finally {
        if (generation === this.generation) this.settle(answered);
      }
    });
  }

  /** Answered, and not one season: the tab says so instead of an empty table. */
  get hasNoSeasons(): boolean {
    return this.answered && this.ranks.length === 0;
  }

  private settle(answered: boolean): void {
    this.waiting = false;
    this.answered = answered;
  }

  /**
   * The standings again, for a pull or a connection back: what shows stays until the reply
   * replaces it, and the season on show stays chosen while the reply still lists it.
   */
  reloadStandings(): Promise<void> {
    const generation = ++this.generation;
    return settledWork(async () => {
      // A failed reload leaves what was on show, and what was said of it, as it was.
      let answered = this.answered;
      try {
        const outcome = await fetchLeaguePoints(this.requestHelpers);
        if (!outcome.ok || generation !== this.generation) return;
        answered = true;
        this.replaceRanks(outcome.value);
      } finally {
        if (generation === this.generation) this.settle(answered);
      }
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

  private replaceRanks(ranks: Rank[]): void {
    const chosen = this.selectedSeason;
    this.ranks = [...ranks];
    this.rebuildSeasons();
    const stillListed = chosen !== 0 && this.seasons.some((season) => season.id === chosen);
    if (!stillListed && this.seasons.length > 0) {
      this.changeSelectedSeason(this.seasons[0].id ?? 0);
    }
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
