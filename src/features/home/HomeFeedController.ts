import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type { Outcome } from '../../backend/envelope';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { config } from '../../config';
import { byLanguage } from '../../i18n';
import { Controller, find } from '../../kit';
import { watchStillness } from '../../platform/accessibility';
import { detached } from '../../platform/detached';
import { launchUrl } from '../../platform/urlLauncher';
import { readZoneAhead } from './calendar/leagueTime';
import { fetchHomeAds, fetchTopMakers, fetchTopScorers, fetchUpcomingMatches } from './homeApi';
import { LeagueResultsController } from '../leagueResults';
import type { HomeAd, TopScorer, UpcomingMatch } from './models';
import { CarouselPosition } from './slider/CarouselPosition';
import type { UpcomingMatchSlide } from './slider/UpcomingMatchSlide';

/** The seven texts a slide is prepared from, each of which may be missing. */
type SlideTexts = { [K in Exclude<keyof UpcomingMatchSlide, 'matchId'>]: string | null };

export const ROTATION_PERIOD_MS = 5000;
export const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/?api=1&query=';
/** How long lists that have their reply wait for the others of their refresh, at most. */
export const REPLIES_TOGETHER_MS = 100;

type FeedList = 'homeAds' | 'upcomingMatchSlides' | 'topScorers' | 'topMakers';
type Entry<K extends FeedList> = HomeFeedController[K][number];
const FEED_LISTS: readonly FeedList[] = [
  'homeAds',
  'upcomingMatchSlides',
  'topScorers',
  'topMakers',
];

/** What a list draws: its entries, or while its refresh is out, the ones it showed before. */
export interface DrawnList<T> {
  entries: readonly T[];
  /** The entries are the earlier ones, kept drawn out of sight until the new ones are in. */
  held: boolean;
}

const noEntries: Record<FeedList, readonly never[]> = {
  homeAds: [],
  upcomingMatchSlides: [],
  topScorers: [],
  topMakers: [],
};

/** Same kind, same fields, same values. */
function sameFields(a: object, b: object): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * `fresh` with each entry equal to the one drawn before at its place replaced by that one, so
 * that the page keeps what it drew there.
 */
function reuseEqual<T extends object>(fresh: T[], before: readonly T[]): T[] {
  return fresh.map((entry, index) => {
    const earlier = before[index];
    return earlier !== undefined && sameFields(earlier, entry) ? earlier : entry;
  });
}

/** The next page of a rotation over `count` pages: 0, 1, …, last, 0; 0 while empty. */
function nextIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/** Everything the home feed shows: the two carousels and the top lists, and their refresh. */
export class HomeFeedController extends Controller {
  homeAds: HomeAd[] = [];
  upcomingMatchSlides: UpcomingMatchSlide[] = [];
  adsPageController = new CarouselPosition(0);
  upcomingPageController = new CarouselPosition(0);
  adsIndex = 0;
  upcomingIndex = 0;
  topScorerChosen = true;
  topScorers: TopScorer[] = [];
  topMakers: TopScorer[] = [];
  /** Lists on their way, by name. */
  waiting: Record<FeedList, boolean> = {
    homeAds: false,
    upcomingMatchSlides: false,
    topScorers: false,
    topMakers: false,
  };
  /**
   * What each list showed before the refresh under way emptied it, until its new entries are in:
   * the page keeps them drawn out of sight, and entries that come back equal reuse them.
   */
  kept: Record<FeedList, readonly unknown[]> = noEntries;
  readonly requestHelpers = new RequestHelpers();

  private rotation: ReturnType<typeof setInterval> | null = null;
  // Reduced motion asked for, or a screen reader on: the player turns the carousels.
  private still = false;
  private stopWatchingStillness: () => void = () => {};

  // Moves on at every refresh and at close: replies of an older one are dropped.
  private generation = 0;
  // The latest load of each list, settled whether it worked or not.
  private readonly loading = new Map<FeedList, Promise<void>>();

  // Replies read but not yet shown, and the loads still on their way: a refresh's lists are
  // filled together once the last of them is in (or a straggler is given up on), in one update.
  private arrived: (() => void)[] = [];
  private readonly onTheirWay = new Set<object>();
  private straggler: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<HomeFeedController, 'setWaiting' | 'applyArrived' | 'setKept'>(this, {
      homeAds: observableShallow,
      upcomingMatchSlides: observableShallow,
      adsIndex: observable,
      upcomingIndex: observable,
      topScorerChosen: observable,
      topScorers: observableShallow,
      topMakers: observableShallow,
      clearOldData: action,
      toggleTopScorrerChose: action,
      rotate: action,
      waiting: observable,
      setWaiting: action,
      kept: observableRef,
      setKept: action,
      applyArrived: action,
    });
  }

  onInit(): void {
    this.rotation = setInterval(() => {
      if (!this.still) this.rotate();
    }, ROTATION_PERIOD_MS);
    this.stopWatchingStillness = watchStillness((still) => {
      this.still = still;
    });
  }

  onClose(): void {
    this.stopWatchingStillness();
    if (this.rotation !== null) clearInterval(this.rotation);
    this.rotation = null;
    this.nextGeneration();
  }

  // Replies of the loads started before this are dropped; the lists they held back go now.
  private nextGeneration(): void {
    this.generation += 1;
    this.onTheirWay.clear();
    this.applyArrived();
  }

  /** Fresh carousel positions on the pages last rotated to, for a newly built screen. */
  init(): void {
    this.adsPageController = new CarouselPosition(this.adsIndex);
    this.upcomingPageController = new CarouselPosition(this.upcomingIndex);
  }

  /** One tick of the carousel rotation; a carousel off screen keeps its page but not its index. */
  rotate(): void {
    this.adsIndex = nextIndex(this.adsIndex, this.homeAds.length);
    this.adsPageController.animateToPage(this.adsIndex);
    this.upcomingIndex = nextIndex(this.upcomingIndex, this.upcomingMatchSlides.length);
    this.upcomingPageController.animateToPage(this.upcomingIndex);
  }

  /**
   * The data refresh: empties the feed and the standings, then starts the four feed requests
   * and the standings' without waiting for any. It supersedes a refresh still under way.
   */
  refresh(): Promise<void> {
    this.nextGeneration();
    const leagueResults = find(LeagueResultsController, this);
    this.clearOldData();
    this.gettingHomeAds();
    this.gettingHomeUpcomingMatches();
    this.gettingTopScorers();
    this.gettingTopMakers();
    const standings = leagueResults.loadLeagueResults();
    // Settles once the last of the five has answered or failed (a pull's indicator stops then).
    return Promise.all([...this.loading.values(), standings]).then(() => undefined);
  }

  clearOldData(): void {
    // A list a refresh before this one emptied still keeps what it showed then.
    for (const list of FEED_LISTS) {
      if (this[list].length > 0) this.setKept(list, this[list].slice());
    }
    this.homeAds.splice(0);
    this.upcomingMatchSlides.splice(0);
    this.topScorers.splice(0);
    this.topMakers.splice(0);
    find(LeagueResultsController, this).clear();
  }

  /** What `list` draws now (see `kept`). */
  drawn<K extends FeedList>(list: K): DrawnList<Entry<K>> {
    const entries = this[list] as Entry<K>[];
    const kept = this.kept[list] as readonly Entry<K>[];
    return entries.length === 0 && kept.length > 0
      ? { entries: kept, held: true }
      : { entries, held: false };
  }

  toggleTopScorrerChose(value: boolean): void {
    this.topScorerChosen = value;
  }

  gettingHomeAds(): void {
    this.load(fetchHomeAds(this.requestHelpers), 'homeAds', (ad) => ad);
  }

  gettingHomeUpcomingMatches(): void {
    // The cards' calendar buttons read kick-offs on the league's clock once the matches come.
    readZoneAhead(config.leagueTimeZone);
    this.load(fetchUpcomingMatches(this.requestHelpers), 'upcomingMatchSlides', (match) =>
      this.slideOf(match),
    );
  }

  gettingTopScorers(): void {
    this.load(fetchTopScorers(this.requestHelpers), 'topScorers', (row) => row);
  }

  gettingTopMakers(): void {
    this.load(fetchTopMakers(this.requestHelpers), 'topMakers', (row) => row);
  }

  /** A slide's texts, each named; a missing one shows as blank. */
  upcomingSliderWidget(texts: SlideTexts): UpcomingMatchSlide {
    return {
      homeLogo: texts.homeLogo ?? '',
      homeTeamName: texts.homeTeamName ?? '',
      awayLogo: texts.awayLogo ?? '',
      awayTeamName: texts.awayTeamName ?? '',
      pitchName: texts.pitchName ?? '',
      dateTime: texts.dateTime ?? '',
      matchLocation: texts.matchLocation ?? '',
    };
  }

  /** Opens the pitch on Google Maps; a link no app can open is reported, not shown. */
  openMatchLocation(search: string): void {
    // Encoded, so that "&" or "#" in a place name stays part of the search.
    const url = MAPS_SEARCH_URL + encodeURIComponent(search);
    detached(async () => {
      if (!(await launchUrl(url))) throw new Error('Could not launch ' + url);
    });
  }

  private slideOf(match: UpcomingMatch): UpcomingMatchSlide {
    const slide = this.upcomingSliderWidget({
      homeLogo: match.homeTeamLogo,
      homeTeamName: match.homeTeamName,
      awayLogo: match.awayTeamLogo,
      awayTeamName: match.awayTeamName,
      // The language of the moment the reply arrives.
      pitchName: byLanguage(match.matchLocationAr, match.matchLocationEn),
      dateTime: match.dateTime,
      matchLocation: match.matchLocation,
    });
    return { ...slide, matchId: match.id };
  }

  /**
   * Appends a reply's entries. The reply is read whole first, so one bad element changes
   * nothing; a reply of an older refresh, or for a screen that has left, is dropped. The lists
   * of one refresh are appended together, so the page draws them once.
   */
  private load<K extends FeedList, R>(
    call: Promise<Outcome<R[]>>,
    list: K,
    entry: (record: R) => Entry<K>,
  ): void {
    const generation = this.generation;
    const load = {};
    this.setWaiting(list, true);
    this.onTheirWay.add(load);
    const work = call
      .then((outcome) =>
        outcome.ok && generation === this.generation ? outcome.value.map(entry) : [],
      )
      .then(
        (entries) =>
          this.together(load, () => {
            if (generation !== this.generation) return;
            const before = this.kept[list] as readonly Entry<K>[];
            (this[list] as Entry<K>[]).push(...reuseEqual(entries, before));
            this.setKept(list, []);
            this.setWaiting(list, false);
          }),
        // A failed load has nothing to add, and holds the others back no longer.
        (error: unknown) =>
          this.together(load, () => {
            if (generation === this.generation) this.setKept(list, []);
          }).then(() => {
            throw error;
          }),
      )
      .finally(() => {
        if (generation === this.generation) this.setWaiting(list, false);
      });
    detached(work);
    this.loading.set(
      list,
      work.catch(() => undefined),
    );
  }

  private setKept(list: FeedList, entries: readonly unknown[]): void {
    if (entries.length === 0 && this.kept[list].length === 0) return;
    this.kept = { ...this.kept, [list]: entries };
  }

  private setWaiting(list: FeedList, waiting: boolean): void {
    if (this.waiting[list] === waiting) return;
    this.waiting = { ...this.waiting, [list]: waiting };
  }

  /**
   * Runs `update` with the other lists' once none of the current loads is on its way any more,
   * or once the first that arrived has waited `REPLIES_TOGETHER_MS` for a slow one; settles
   * after it. A load of an older refresh holds nothing back.
   */
  private together(load: object, update: () => void): Promise<void> {
    return new Promise((resolve) => {
      const run = () => {
        update();
        resolve();
      };
      if (!this.onTheirWay.delete(load)) return run();
      this.arrived.push(run);
      if (this.onTheirWay.size === 0) this.applyArrived();
      else this.straggler ??= setTimeout(() => this.applyArrived(), REPLIES_TOGETHER_MS);
    });
  }

  private applyArrived(): void {
    if (this.straggler !== null) clearTimeout(this.straggler);
    this.straggler = null;
    const updates = this.arrived;
    this.arrived = [];
    for (const update of updates) update();
  }
}
