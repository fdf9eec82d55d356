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
import {
  CARD_PAGE_DELAY_MS,
  PayMobPaymentController,
} from '../../src/features/payment/PayMobPaymentController';
import { teamLabel } from '../../src/features/team/teamLabels';
import { advance } from '../app';
import { faultsFor, under, type Expectation, type Fault, type ReplyKind } from './faults';
import {
  askToJoin,
  CAPTAIN,
  createTeam,
  enterFirstSeason,
  leaveCreateTeam,
  leaveEmail,
  leavePayment,
  loadWebViewPage,
  paymentBack,
  paymentSpinnerShown,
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
  'payment-gateway',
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
  /** The control the player taps next: after a failed reply it must be there, not busy. */
  control: () => Element | null;
  /** What the player would take for success: the next screen, the list, the saved account. */
  done: (run: Run) => boolean | Promise<boolean>;
  /** For a list: how many of its elements the app shows. */
  count?: () => number;
  /** What one bad element of the list does (only lists whose good reply has two or more). */
  badElement?: 'keeps before' | 'vanishes';
  /** Goes back from the screen that asked, to the home shell. */
  leave?: (run: Run) => Promise<void>;
  /** Whether a 401 forgets the signed-in account; the upload alone answers it with nothing. */
  on401?: 'signs out' | 'ignored';
  /** How many times the road sends the request; once unless said. */
  sends?: number;
  /** What the endpoint's own reading makes of a fault, where it differs from the usual. */
  expects?: Record<string, Expectation>;
  /** The reply's field that carries the token of the account it signs in (or keeps). */
  replyToken?: { field: string; account: string };
}

// The refresh at the splash sends all five requests of the home shell.
const homeFeed = {
  part: 'home',
  account: CAPTAIN,
  reply: 'list',
  // The Home tab refreshes them all again.
  again: async () => openTab('Home'),
  control: () => screen.queryByRole('tab', { name: 'Home' }),
  badElement: 'vanishes',
} as const;

type FeedList = 'homeAds' | 'upcomingMatchSlides' | 'topScorers' | 'topMakers';
const feedShown = (list: FeedList) => () => onTop('HomeScreen') && feedCount(list)() > 0;
const feedCount = (list: FeedList) => () => find(HomeFeedController)[list].length;

const leaders = [
  '*.count~',
  '*.player!',
  ...under('*.player', 'first_name~', 'last_name~', 'region~'),
];

// My Team: the captain enters the season of his team; the player without a team finds the
// region's teams, asks to join one or creates his own.
const myTeam = { part: 'my-team', reply: 'object' } as const;
const enterButton = () => screen.queryAllByRole('button', { name: t('enter') })[0] ?? null;
const createScreenBack = () => screen.queryByRole('button', { name: teamLabel('back') });
const inMyTeam = () => find(MyTeamController);
const createScreen = () => find(CreateNewTeamController);
const teamFields = (at: string, read: '' | '~') =>
  under(
    at,
    `id${read}`,
    `name${read}`,
    `logo${read}`,
    'players!',
    'home_strip!',
    'away_strip!',
    `average_skill${read}`,
  );

// The wizard: its lookups run one after another once it shows, then Finish sends the profile.
const wizardLookup = {
  part: 'wizard',
  reply: 'list',
  account: NO_PROFILE,
  reach: async () => openTab('My Team'),
  control: () => screen.queryByRole('button', { name: t('next') }),
  badElement: 'keeps before',
} as const;
const wizard = () => find(CreatePlayerProfileController);

// The payment: the email check, the gateway's token, the fee, the order and the payment key,
// one after another, end with the card page; without an email the email screen comes first.
const payment = {
  part: 'payment',
  reply: 'object',
  account: PROFILE_NO_TEAM,
  reach: openPayment,
  // A step that fails ends the sequence silently.
  done: cardPageLoaded,
  control: paymentBack,
  leave: leavePayment,
} as const;

/** A second after the payment key, the web view loads the gateway's card page for it. */
async function cardPageLoaded(): Promise<boolean> {
  // The road's own time: whatever the steps gave, the spinner turns until then.
  await advance(CARD_PAGE_DELAY_MS);
  const url = find(PayMobPaymentController).iframeUrl;
  if (!/payment_token=(?!null$)./.test(url)) return false;
  const page = await loadWebViewPage();
  return (
    page?.url === url &&
    page.status === 200 &&
    page.text.includes('Card payment') &&
    page.text.includes('name="card_number"') &&
    !paymentSpinnerShown()
  );
}

// The payment's clients parse a body as JSON only when it is labelled so.
const labelledOnly: Record<string, Expectation> = {
  'a good body labelled as an HTML page': 'refused',
};

// The gateway's 401 refuses the league's merchant key, not the player's account.
const gateway = { on401: 'ignored', expects: labelledOnly } as const;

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
    // The account is read strictly: any field of the wrong type refuses the sign-in.
    fields: [
      'success!',
      'message',
      'token!',
      'details!',
      ...under('details', 'first_name~', 'last_name~', 'gender~', 'mobile~', 'email~'),
      ...under('details', 'birthdate~', 'image~', 'main_user!', 'generated_code~'),
      ...under('details', 'user_langauge~', 'dark_mode~', 'firebase_token~'),
      ...under('details', 'player_profile_list_for_app_user~', 'team~'),
    ],
  },
  {
    ...homeFeed,
    name: 'home ads',
    path: endpoints.homeAds,
    done: feedShown('homeAds'),
    count: feedCount('homeAds'),
    fields: ['*.id~', '*.text~', '*.image?'],
  },
  {
    ...homeFeed,
    name: 'upcoming matches',
    path: endpoints.upcomingMatches,
    done: feedShown('upcomingMatchSlides'),
    count: feedCount('upcomingMatchSlides'),
    fields: [
      ...under('*', 'id~', 'date_time?', 'home_team_name?', 'home_team_logo~', 'away_team_name?'),
      ...under('*', 'away_team_logo~', 'match_region_ar~', 'match_region_en~', 'match_location~'),
      ...under('*', 'match_location_ar~', 'match_location_en~'),
    ],
  },
  {
    ...homeFeed,
    name: 'top scorers',
    path: endpoints.topScorers,
    done: feedShown('topScorers'),
    count: feedCount('topScorers'),
    fields: leaders,
  },
  {
    ...homeFeed,
    name: 'top assist makers',
    path: endpoints.topMakers,
    done: feedShown('topMakers'),
    count: feedCount('topMakers'),
    fields: leaders,
  },
  {
    ...homeFeed,
    name: 'league points',
    path: endpoints.myLeaguePoints,
    reply: 'object',
    control: () => screen.queryByRole('tab', { name: 'League' }),
    done: () => onTop('HomeScreen') && find(LeagueResultsController).ranks.length > 0,
    count: () => find(LeagueResultsController).ranks.length,
    fields: [
      'success!',
      'message',
      'details!',
      ...under('details.*', 'id~', 'start_date~', 'is_accepting~', 'status~', 'region!', 'teams!'),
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
    control: () => screen.queryByRole('button', { name: t('click_to_upload_avatar') }),
    done: async () => JSON.parse((await storedAccount()).user ?? '{}').image != null,
    // The upload goes by the status alone, and keeps the account on a 401.
    on401: 'ignored',
    fields: [
      'success',
      'message',
      'details!',
      ...under('details', 'token~', 'first_name~', 'mobile~', 'image~', 'main_user!'),
    ],
  },
  {
    ...myTeam,
    name: 'player profile check',
    path: endpoints.checkForPlayer,
    account: NO_PROFILE,
    reach: async () => openTab('My Team'),
    control: () => screen.queryByRole('tab', { name: 'My Team' }),
    // No profile yet: the wizard takes the tab.
    done: () => inMyTeam().shownPart === 'wizard',
    // Any status is read as the envelope says: a refusal in it is the backend's "no profile".
    expects: {
      '400 with a refusal in the envelope': 'success',
      '503 with a refusal in the envelope': 'success',
    },
    fields: ['success!', 'message'],
  },
  {
    ...myTeam,
    name: 'league seasons',
    path: endpoints.leagueSeasons,
    reply: 'list',
    account: CAPTAIN,
    reach: async () => openTab('My Team'),
    // The cards are built afresh each time the tab comes into view.
    again: async () => {
      openTab('League');
      openTab('My Team');
    },
    control: () => screen.queryByRole('tab', { name: 'My Team' }),
    done: () => find(CurrentLeaguesController).currentLeagues.length > 0,
    count: () => find(CurrentLeaguesController).currentLeagues.length,
    badElement: 'keeps before',
    // A card reads only what it shows and needs: the status and the count are read on first use.
    fields: [
      ...under('*', 'id~', 'start_date~', 'is_accepting~', 'status', 'region!', 'teams!'),
      ...under('*', 'is_joined~', 'team_count'),
    ],
  },
  {
    ...myTeam,
    name: 'team membership',
    path: endpoints.checkPlayerInTeam,
    account: CAPTAIN,
    reach: enterFirstSeason,
    // The captain is answered in_team false: a mistyped is_cap reads as no team, and the list
    // takes the tab, whose way out is the back arrow.
    control: () =>
      enterButton() ??
      (inMyTeam().shownPart === 'teamList'
        ? screen.queryByRole('button', { name: teamLabel('back') })
        : null),
    done: () => inMyTeam().shownPart === 'teamDetails',
    fields: ['success!', 'message', 'in_team', 'is_cap~'],
  },
  {
    ...myTeam,
    name: 'my team details',
    path: endpoints.myTeamDetails,
    account: CAPTAIN,
    reach: enterFirstSeason,
    // The details part took the tab: once its wait is over, the way out is the back button.
    control: () =>
      screen.queryByLabelText(teamLabel('loading')) === null
        ? screen.queryByRole('button', { name: teamLabel('back') })
        : null,
    done: () => inMyTeam().hasChosenTeam,
    fields: ['success!', 'message', 'details!', ...teamFields('details', '~'), 'details.cap~'],
  },
  {
    ...myTeam,
    part: 'team-list',
    name: 'region teams',
    path: endpoints.regionTeams,
    account: PROFILE_NO_TEAM,
    reach: enterFirstSeason,
    control: enterButton,
    done: () => inMyTeam().regionTeams.length > 0,
    count: () => inMyTeam().regionTeams.length,
    badElement: 'vanishes',
    // Read whatever its success flag says. A row reads only what it shows: the rest of a team
    // is read when it is opened (tested with the team list).
    fields: [
      'success',
      'message',
      'data!',
      ...under('data.*', 'id~', 'name~', 'logo~', 'players!', 'home_strip!'),
    ],
  },
  {
    ...myTeam,
    part: 'team-list',
    name: 'team creation check',
    path: endpoints.checkCreateTeam,
    account: PROFILE_NO_TEAM,
    reach: enterFirstSeason,
    // The region's teams show whatever the check says: the player picks one next.
    control: () => screen.queryAllByTestId('team-row')[0] ?? null,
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
    fields: ['success!', 'message!'],
  },
  {
    ...myTeam,
    part: 'team-creation',
    name: 'team name offers',
    path: endpoints.teamNames,
    account: PROFILE_NO_TEAM,
    reach: openCreateTeam,
    control: createScreenBack,
    leave: async () => leaveCreateTeam(),
    done: () => createScreen().logoAndNames.length > 0,
    count: () => createScreen().logoAndNames.length,
    badElement: 'vanishes',
    fields: ['success!', 'message', 'details!', ...under('details.*', 'id?', 'name~', 'logo~')],
  },
  {
    ...myTeam,
    part: 'team-creation',
    name: 'team kit offers',
    path: endpoints.teamStrips,
    account: PROFILE_NO_TEAM,
    reach: openCreateTeam,
    control: createScreenBack,
    leave: async () => leaveCreateTeam(),
    done: () => createScreen().teamStrips.length > 0,
    count: () => createScreen().teamStrips.length,
    badElement: 'vanishes',
    fields: ['success!', 'message', 'data!', ...under('data.*', 'id?', 'image~')],
  },
  {
    ...myTeam,
    part: 'team-creation',
    name: 'team creation',
    path: endpoints.createTeam,
    account: PROFILE_NO_TEAM,
    reach: createTeam,
    control: () => screen.queryByRole('button', { name: t('create_team') }),
    leave: async () => leaveCreateTeam(),
    done: () => successShown() && onTop('HomeScreen'),
    fields: ['success!', 'message', 'details'],
  },
  {
    ...wizardLookup,
    name: 'basic skills',
    path: endpoints.basicSkills,
    done: () => wizard().skillList.length > 0,
    count: () => wizard().skillList.length,
    fields: ['*.id?', '*.name_en~', '*.name_ar~'],
  },
  {
    ...wizardLookup,
    name: 'positions',
    path: endpoints.positions,
    done: () => wizard().positionList.length > 0,
    count: () => wizard().positionList.length,
    fields: ['*.id?', '*.name_en?', '*.name_ar~'],
  },
  {
    ...wizardLookup,
    name: 'shirt sizes',
    path: endpoints.sizes,
    done: () => wizard().sizeList.length > 0,
    count: () => wizard().sizeList.length,
    fields: ['*.id?', '*.name?'],
  },
  {
    ...wizardLookup,
    name: 'states and regions',
    path: endpoints.states,
    done: () => wizard().locationList.length > 0,
    count: () => wizard().locationList.length,
    fields: ['*.id~', '*.name_ar~', '*.name_en~', '*.region_set?'],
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
    // Replies made after the profile was (the route acted, the app could not read the answer):
    // the wizard asks again, finds the profile and goes on to the season cards.
    expects: {
      'a list where an object is due': 'success',
      'bytes that are not UTF-8': 'success',
      'the reply lost after the server acted': 'success',
      'a body that stalls after its headers': 'success',
      'success of the wrong type': 'success',
      'success missing': 'success',
    },
    fields: ['success!', 'message'],
  },
  {
    ...payment,
    name: 'email check',
    path: endpoints.checkIfEmail,
    expects: labelledOnly,
    fields: ['success', 'message', 'found_email!'],
  },
  {
    ...payment,
    name: 'gateway token',
    path: 'gateway/api/auth/tokens',
    ...gateway,
    fields: ['token!', 'profile~', 'profile.id~', 'profile.user~'],
  },
  {
    ...payment,
    name: 'registration fee',
    path: endpoints.paymentInfo,
    expects: labelledOnly,
    // The fee is read whatever its success flag says.
    fields: ['success~', 'message', 'info!', 'info.price!'],
  },
  {
    ...payment,
    part: 'payment-gateway',
    name: 'gateway order',
    path: 'gateway/api/ecommerce/orders',
    ...gateway,
    fields: ['id!', 'created_at~', 'amount_cents~', 'currency~', 'merchant~', 'items'],
  },
  {
    ...payment,
    part: 'payment-gateway',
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
    leave: leaveEmail,
    done: async () => JSON.parse((await storedAccount()).user ?? '{}').email != null,
    fields: ['success!', 'message', 'token~', 'first_name~', 'mobile~', 'email~', 'main_user!'],
  },
];

export interface Case {
  endpoint: Endpoint;
  fault: Fault;
  /** A fault of the app that the case shows, until it is mended, and the failure it gives. */
  knownFault?: KnownFault;
}

export interface KnownFault {
  /** What is wrong in the app. */
  fault: string;
  /** The case's failure that the fault causes; any other failure fails the case. */
  fails: RegExp;
}

/** Cases that fail because of a known fault of the app, by endpoint and case. */
const KNOWN_FAULTS: Record<string, KnownFault> = {};

function on401(endpoint: Endpoint): 'signs out' | 'ignored' {
  // With nobody signed in (the sign-in itself) there is no account to forget.
  if (endpoint.account === null) return 'ignored';
  return endpoint.on401 ?? 'signs out';
}

/** The rows of the matrix that one test file runs. */
export function casesOf(part: Part): Case[] {
  return ENDPOINTS.filter((endpoint) => endpoint.part === part).flatMap((endpoint) =>
    faultsFor({
      reply: endpoint.reply,
      fields: endpoint.fields,
      on401: on401(endpoint),
      signedIn: endpoint.account !== null,
      canLeave: endpoint.leave !== undefined,
      canAskAgain: endpoint.again !== undefined && endpoint.count !== undefined,
      badElement: endpoint.badElement,
    }).map((fault) => ({
      endpoint,
      fault: { ...fault, expect: endpoint.expects?.[fault.name] ?? fault.expect },
      knownFault: KNOWN_FAULTS[`${endpoint.name} › ${fault.name}`],
    })),
  );
}
