import { screen } from '@testing-library/react-native';

import { endpoints } from '../../src/backend/endpoints';
import { t } from '../../src/i18n';
import { find } from '../../src/kit';
import { HomeFeedController } from '../../src/features/home/HomeFeedController';
import { LeagueResultsController } from '../../src/features/leagueResults/LeagueResultsController';
import { CreateNewTeamController } from '../../src/features/team/CreateNewTeamController';
import { CurrentLeaguesController } from '../../src/features/team/CurrentLeaguesController';
import { MyTeamController } from '../../src/features/team/MyTeamController';
import { CreatePlayerProfileController } from '../../src/features/wizard/CreatePlayerProfileController';
import { PayMobPaymentController } from '../../src/features/payment/PayMobPaymentController';
import { faultsFor, under, type Fault, type ReplyKind } from './faults';
import {
  askToJoin,
  CAPTAIN,
  createTeam,
  enterFirstSeason,
  finishWizard,
  NO_EMAIL,
  NO_PROFILE,
  openPayment,
  onTop,
  openCreateTeam,
  openTab,
  PROFILE_NO_TEAM,
  saveEmail,
  signInWith,
  storedAccount,
  successShown,
  uploadAvatar,
  type Element,
  type Run,
} from './roads';

/** The test file that runs an endpoint's cases, so that the files can run side by side. */
export const PARTS = [
  'sign-in',
  'home',
  'profile',
  'my-team',
  'team-list',
  'team-creation',
  'wizard',
  'payment',
] as const;
export type Part = (typeof PARTS)[number];

export interface Endpoint {
  part: Part;
  name: string;
  /** The path the app calls, as the simulator serves it. */
  path: string;
  reply: ReplyKind;
  /** Every field of the good reply the case varies; "!" marks those the call cannot do without. */
  fields: string[];
  /** Who is signed in when the app starts (a demo account's mobile), or nobody. */
  account: string | null;
  /** Changes the signed-in account before it is stored on the device. */
  accountChange?: (account: Record<string, unknown>) => void;
  /** The taps after the splash that send the request; none: the start itself sends it. */
  reach?: (run: Run) => Promise<void>;
  /** For a request the start sends: the taps that send it again, once the screen is up. */
  again?: (run: Run) => Promise<void>;
  /** The control the road taps last: after a failed reply it must be there again, not busy. */
  control?: () => Element | null;
  /** What the good reply leads to. */
  done: (run: Run) => boolean | Promise<boolean>;
  /** Whether that is reported to the player as a success (a sign-in, a saved picture). */
  reportsSuccess: boolean;
  /** Whether a 401 forgets the signed-in account; the upload alone answers it with nothing. */
  on401?: 'signs out' | 'ignored';
  /** How many times the road sends the request; once unless said. */
  sends?: number;
  /** The reply's field that carries the token of the account it signs in (or keeps). */
  replyToken?: { field: string; account: string };
}

// The refresh at the splash sends all five requests of the home shell.
const homeFeed = {
  part: 'home',
  account: CAPTAIN,
  reply: 'list',
  reportsSuccess: false,
  // The Home tab refreshes them all again.
  again: async () => openTab('Home'),
} as const;

function feedShown(list: 'homeAds' | 'upcomingMatchSlides' | 'topScorers' | 'topMakers') {
  return () => onTop('HomeScreen') && find(HomeFeedController)[list].length > 0;
}

const leaders = ['*.count', '*.player!', ...under('*.player', 'first_name', 'last_name', 'region')];

// My Team: the captain enters the season of his team; the player without a team finds the
// region's teams, asks to join one or creates his own.
const myTeam = { part: 'my-team', reply: 'object', reportsSuccess: false } as const;
const inMyTeam = () => find(MyTeamController);
const createScreen = () => find(CreateNewTeamController);
const teamFields = (at: string) =>
  under(at, 'id', 'name', 'logo', 'players!', 'home_strip!', 'away_strip!', 'average_skill');

// The wizard: its lookups run one after another once it shows, then Finish sends the profile.
const wizardLookup = {
  part: 'wizard',
  reply: 'list',
  account: NO_PROFILE,
  reach: async () => openTab('My Team'),
  reportsSuccess: false,
} as const;
const wizard = () => find(CreatePlayerProfileController);

// The payment: the email check, the gateway's token, the fee, the order and the payment key,
// one after another, end with the card page; without an email the email screen comes first.
const payment = {
  part: 'payment',
  reply: 'object',
  account: PROFILE_NO_TEAM,
  reach: openPayment,
  // The card page with a real payment key; a step that fails ends the sequence silently.
  done: () => /payment_token=(?!null$)./.test(find(PayMobPaymentController).iframeUrl),
  reportsSuccess: true,
} as const;

// The gateway's 401 refuses the league's merchant key, not the player's account.
const gateway = { on401: 'ignored' } as const;

export const ENDPOINTS: Endpoint[] = [
  {
    part: 'sign-in',
    name: 'login',
    path: endpoints.userLogin,
    reply: 'object',
    account: null,
    reach: () => signInWith(CAPTAIN),
    control: () => screen.queryByRole('button', { name: t('create_account') }),
    replyToken: { field: 'token', account: CAPTAIN },
    done: () => onTop('HomeScreen'),
    reportsSuccess: true,
    fields: [
      'success!',
      'message',
      'token!',
      'details!',
      ...under('details', 'first_name', 'last_name', 'gender', 'mobile', 'email', 'birthdate'),
      ...under('details', 'image', 'main_user!', 'generated_code', 'user_langauge', 'dark_mode'),
      ...under('details', 'firebase_token', 'player_profile_list_for_app_user', 'team'),
    ],
  },
  {
    ...homeFeed,
    name: 'home ads',
    path: endpoints.homeAds,
    done: feedShown('homeAds'),
    fields: ['*.id', '*.text', '*.image!'],
  },
  {
    ...homeFeed,
    name: 'upcoming matches',
    path: endpoints.upcomingMatches,
    done: feedShown('upcomingMatchSlides'),
    fields: [
      ...under('*', 'id', 'date_time!', 'home_team_name!', 'home_team_logo', 'away_team_name!'),
      ...under('*', 'away_team_logo', 'match_region_ar', 'match_region_en', 'match_location'),
      ...under('*', 'match_location_ar', 'match_location_en'),
    ],
  },
  {
    ...homeFeed,
    name: 'top scorers',
    path: endpoints.topScorers,
    done: feedShown('topScorers'),
    fields: leaders,
  },
  {
    ...homeFeed,
    name: 'top assist makers',
    path: endpoints.topMakers,
    done: feedShown('topMakers'),
    fields: leaders,
  },
  {
    ...homeFeed,
    name: 'league points',
    path: endpoints.myLeaguePoints,
    reply: 'object',
    done: () => onTop('HomeScreen') && find(LeagueResultsController).ranks.length > 0,
    fields: [
      'success!',
      'message',
      'details!',
      ...under('details.*', 'id', 'start_date', 'is_accepting', 'status', 'region!', 'teams!'),
    ],
  },
  {
    part: 'profile',
    name: 'avatar upload',
    path: endpoints.changeImage,
    reply: 'object',
    account: PROFILE_NO_TEAM,
    accountChange: (account) => {
      account.image = null;
    },
    reach: uploadAvatar,
    replyToken: { field: 'details.token', account: PROFILE_NO_TEAM },
    done: async () => JSON.parse((await storedAccount()).user ?? '{}').image != null,
    reportsSuccess: true,
    // The upload goes by the status alone, and keeps the account on a 401.
    on401: 'ignored',
    fields: [
      'success',
      'message',
      'details!',
      ...under('details', 'token', 'first_name', 'mobile', 'image', 'main_user!'),
    ],
  },
  {
    ...myTeam,
    name: 'player profile check',
    path: endpoints.checkForPlayer,
    account: NO_PROFILE,
    reach: async () => openTab('My Team'),
    // No profile yet: the wizard takes the tab, with a bar that says why.
    done: () => inMyTeam().shownPart === 'wizard',
    reportsSuccess: true,
    fields: ['success!', 'message'],
  },
  {
    ...myTeam,
    name: 'league seasons',
    path: endpoints.leagueSeasons,
    reply: 'list',
    account: CAPTAIN,
    reach: async () => openTab('My Team'),
    done: () => find(CurrentLeaguesController).currentLeagues.length > 0,
    fields: [
      ...under('*', 'id', 'start_date', 'is_accepting', 'status', 'region!', 'teams!'),
      ...under('*', 'is_joined', 'team_count'),
    ],
  },
  {
    ...myTeam,
    name: 'team membership',
    path: endpoints.checkPlayerInTeam,
    account: CAPTAIN,
    reach: enterFirstSeason,
    control: () => screen.queryAllByRole('button', { name: t('enter') })[0] ?? null,
    done: () => inMyTeam().shownPart === 'teamDetails',
    fields: ['success!', 'message', 'in_team', 'is_cap'],
  },
  {
    ...myTeam,
    name: 'my team details',
    path: endpoints.myTeamDetails,
    account: CAPTAIN,
    reach: enterFirstSeason,
    done: () => inMyTeam().hasChosenTeam,
    fields: ['success!', 'message', 'details!', ...teamFields('details'), 'details.cap'],
  },
  {
    ...myTeam,
    part: 'team-list',
    name: 'region teams',
    path: endpoints.regionTeams,
    account: PROFILE_NO_TEAM,
    reach: enterFirstSeason,
    done: () => inMyTeam().regionTeams.length > 0,
    // Read whatever its success flag says.
    fields: ['success', 'message', 'data!', ...teamFields('data.*')],
  },
  {
    ...myTeam,
    part: 'team-list',
    name: 'team creation check',
    path: endpoints.checkCreateTeam,
    account: PROFILE_NO_TEAM,
    reach: enterFirstSeason,
    done: () => screen.queryByRole('button', { name: t('create_team') }) !== null,
    fields: ['success', 'message', 'can_create!'],
  },
  {
    ...myTeam,
    part: 'team-list',
    name: 'join request',
    path: endpoints.createJoinRequest,
    account: PROFILE_NO_TEAM,
    reach: askToJoin,
    control: () => screen.queryByRole('button', { name: t('request_to_join_team') }),
    done: successShown,
    reportsSuccess: true,
    fields: ['success!', 'message!'],
  },
  {
    ...myTeam,
    part: 'team-creation',
    name: 'team name offers',
    path: endpoints.teamNames,
    account: PROFILE_NO_TEAM,
    reach: openCreateTeam,
    done: () => createScreen().logoAndNames.length > 0,
    fields: ['success!', 'message', 'details!', ...under('details.*', 'id!', 'name', 'logo')],
  },
  {
    ...myTeam,
    part: 'team-creation',
    name: 'team kit offers',
    path: endpoints.teamStrips,
    account: PROFILE_NO_TEAM,
    reach: openCreateTeam,
    done: () => createScreen().teamStrips.length > 0,
    fields: ['success!', 'message', 'data!', ...under('data.*', 'id!', 'image')],
  },
  {
    ...myTeam,
    part: 'team-creation',
    name: 'team creation',
    path: endpoints.createTeam,
    account: PROFILE_NO_TEAM,
    reach: createTeam,
    control: () => screen.queryByRole('button', { name: t('create_team') }),
    done: () => successShown() && onTop('HomeScreen'),
    reportsSuccess: true,
    fields: ['success!', 'message', 'details'],
  },
  {
    ...wizardLookup,
    name: 'basic skills',
    path: endpoints.basicSkills,
    done: () => wizard().skillList.length > 0,
    fields: ['*.id!', '*.name_en', '*.name_ar'],
  },
  {
    ...wizardLookup,
    name: 'positions',
    path: endpoints.positions,
    done: () => wizard().positionList.length > 0,
    fields: ['*.id!', '*.name_en!', '*.name_ar'],
  },
  {
    ...wizardLookup,
    name: 'shirt sizes',
    path: endpoints.sizes,
    done: () => wizard().sizeList.length > 0,
    fields: ['*.id!', '*.name!'],
  },
  {
    ...wizardLookup,
    name: 'states and regions',
    path: endpoints.states,
    done: () => wizard().locationList.length > 0,
    fields: ['*.id', '*.name_ar', '*.name_en', '*.region_set!'],
  },
  {
    part: 'wizard',
    name: 'player profile',
    path: endpoints.createPlayerProfile,
    reply: 'object',
    account: NO_PROFILE,
    reach: finishWizard,
    control: () => screen.queryByRole('button', { name: t('finish') }),
    done: () => successShown() && find(MyTeamController).shownPart === 'seasons',
    reportsSuccess: true,
    fields: ['success!', 'message'],
  },
  {
    ...payment,
    name: 'email check',
    path: endpoints.checkIfEmail,
    fields: ['success', 'message', 'found_email!'],
  },
  {
    ...payment,
    name: 'gateway token',
    path: 'gateway/api/auth/tokens',
    ...gateway,
    fields: ['token!', 'profile', 'profile.id', 'profile.user'],
  },
  {
    ...payment,
    name: 'registration fee',
    path: endpoints.paymentInfo,
    // The fee is read whatever its success flag says.
    fields: ['success', 'message', 'info!', 'info.price!'],
  },
  {
    ...payment,
    name: 'gateway order',
    path: 'gateway/api/ecommerce/orders',
    ...gateway,
    fields: ['id!', 'created_at', 'amount_cents', 'currency', 'merchant', 'items'],
  },
  {
    ...payment,
    name: 'gateway payment key',
    path: 'gateway/api/acceptance/payment_keys',
    ...gateway,
    fields: ['token!'],
  },
  {
    ...payment,
    name: 'email save',
    path: endpoints.saveOnlyEmail,
    account: NO_EMAIL,
    reach: saveEmail,
    replyToken: { field: 'token', account: NO_EMAIL },
    control: () => screen.queryByRole('button', { name: 'submit' }),
    done: async () => JSON.parse((await storedAccount()).user ?? '{}').email != null,
    fields: ['success!', 'message', 'token', 'first_name', 'mobile', 'email', 'main_user!'],
  },
];

export interface Case {
  endpoint: Endpoint;
  fault: Fault;
}

function on401(endpoint: Endpoint): 'signs out' | 'ignored' {
  // With nobody signed in (the sign-in itself) there is no account to forget.
  if (endpoint.account === null) return 'ignored';
  return endpoint.on401 ?? 'signs out';
}

/** The rows of the matrix that one test file runs. */
export function casesOf(part: Part): Case[] {
  return ENDPOINTS.filter((endpoint) => endpoint.part === part).flatMap((endpoint) =>
    faultsFor(endpoint.reply, endpoint.fields, on401(endpoint)).map((fault) => ({
      endpoint,
      fault,
    })),
  );
}
