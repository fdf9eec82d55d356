import { action, makeObservable, observable, observableShallow } from 'mobx';

import { FetchDataHelpers } from '../../backend/FetchDataHelpers';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { byLanguage } from '../../i18n';
import { Controller, find } from '../../kit';
import { detached } from '../../platform/detached';
import { launchUrl } from '../../platform/urlLauncher';
import { MyTeamController } from '../team/MyTeamController';
import { LeagueResultsController } from './LeagueResultsController';
import { HomeAd, TopScorer, UpcomingMatch } from './models';
import { CarouselPosition } from './slider/CarouselPosition';
import type { UpcomingMatchSlide } from './slider/UpcomingMatchSlide';

export const ROTATION_PERIOD_MS = 5000;
export const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/?api=1&query=';

export const HOME_ADS_PATH = 'ads/api/app_home_aps/';
export const UPCOMING_MATCHES_PATH = 'leagues/api/home_upcoming_matches/';
export const TOP_SCORERS_PATH = 'leagues/api/top_three_scorer/';
export const TOP_MAKERS_PATH = 'leagues/api/top_three_assist/';

type FeedList = 'homeAds' | 'upcomingMatchSlides' | 'topScorers' | 'topMakers';

/** The next page of a rotation over `count` pages: 0, 1, …, last, 0; 0 while empty. */
function nextIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/** The selected tab of the home shell and everything the home feed shows. */
export class HomeController extends Controller {
  homeAds: HomeAd[] = [];
  upcomingMatchSlides: UpcomingMatchSlide[] = [];
  adsPageController = new CarouselPosition(0);
  upcomingPageController = new CarouselPosition(0);
  adsIndex = 0;
  upcomingIndex = 0;
  topScorerChosen = true;
  topScorers: TopScorer[] = [];
  topMakers: TopScorer[] = [];
  selectedIndex = 0;
  readonly requestHelpers = new RequestHelpers();

  private rotation: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super();
    makeObservable<HomeController, 'append'>(this, {
      homeAds: observableShallow,
      upcomingMatchSlides: observableShallow,
      adsIndex: observable,
      upcomingIndex: observable,
      topScorerChosen: observable,
      topScorers: observableShallow,
      topMakers: observableShallow,
      selectedIndex: observable,
      onItemTapped: action,
      clearOldData: action,
      toggleTopScorrerChose: action,
      rotate: action,
      append: action,
    });
  }

  onInit(): void {
    this.rotation = setInterval(() => this.rotate(), ROTATION_PERIOD_MS);
  }

  onClose(): void {
    if (this.rotation !== null) clearInterval(this.rotation);
    this.rotation = null;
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

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    if (index === 0) {
      FetchDataHelpers.doFetchData();
    } else if (index === 1) {
      // The tab opens on its list of seasons.
      const myTeam = find(MyTeamController);
      myTeam.showCreateProfile = false;
      myTeam.showTeamDetails = false;
      myTeam.showTeamList = false;
    }
  }

  clearOldData(): void {
    this.homeAds.splice(0);
    this.upcomingMatchSlides.splice(0);
    this.topScorers.splice(0);
    this.topMakers.splice(0);
    find(LeagueResultsController).ranks = [];
  }

  toggleTopScorrerChose(value: boolean): void {
    this.topScorerChosen = value;
  }

  gettingHomeAds(): void {
    this.load(HOME_ADS_PATH, HomeAd.fromJson, 'homeAds');
  }

  gettingHomeUpcomingMatches(): void {
    this.load(
      UPCOMING_MATCHES_PATH,
      (element) => {
        const match = UpcomingMatch.fromJson(element);
        return this.upcomingSliderWidget(
          match.homeTeamLogo,
          match.homeTeamName,
          match.awayTeamLogo,
          match.awayTeamName,
          byLanguage(match.matchLocationAr, match.matchLocationEn),
          match.dateTime,
          match.matchLocation,
        );
      },
      'upcomingMatchSlides',
    );
  }

  gettingTopScorers(): void {
    this.load(TOP_SCORERS_PATH, TopScorer.fromReplyElement, 'topScorers');
  }

  gettingTopMakers(): void {
    this.load(TOP_MAKERS_PATH, TopScorer.fromReplyElement, 'topMakers');
  }

  /** A slide's display values; a missing one shows as blank. */
  upcomingSliderWidget(
    homeLogo: string | null,
    homeTeamName: string | null,
    awayLogo: string | null,
    awayTeamName: string | null,
    pitchName: string | null,
    dateTime: string | null,
    matchLocation: string | null,
  ): UpcomingMatchSlide {
    return {
      homeLogo: homeLogo ?? '',
      homeTeamName: homeTeamName ?? '',
      awayLogo: awayLogo ?? '',
      awayTeamName: awayTeamName ?? '',
      pitchName: pitchName ?? '',
      dateTime: dateTime ?? '',
      matchLocation: matchLocation ?? '',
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

  /**
   * Requests a list and appends its entries one at a time. Every element is read before the
   * first append, so a reply with one bad element changes nothing.
   */
  private load<K extends FeedList>(
    path: string,
    read: (element: unknown) => HomeController[K][number],
    list: K,
  ): void {
    detached(
      this.requestHelpers.sendGetRequest(path).then((reply) => {
        const entries = reply.map(read);
        for (const entry of entries) this.append(list, entry);
      }),
    );
  }

  private append<K extends FeedList>(list: K, entry: HomeController[K][number]): void {
    (this[list] as HomeController[K][number][]).push(entry);
  }
}
