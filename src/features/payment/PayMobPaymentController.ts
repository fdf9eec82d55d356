import { action, makeObservable, observable } from 'mobx';

import { signedInAccount } from '../../backend/account';
import { isOfflineFailure } from '../../backend/connectivity';
import { endpoints } from '../../backend/endpoints';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { fetchCurrentLeagues } from '../../backend/seasons';
import { config } from '../../config';
import { t } from '../../i18n';
import {
  Controller,
  find,
  pop,
  push,
  replaceIfOnTop,
  stackRouteNames,
  topRouteKey,
} from '../../kit';
import { onBackInView } from '../../platform/appState';
import { detached } from '../../platform/detached';
import { WebViewController } from '../../platform/WebView';
import { showNormalSnackBar } from '../../theme/snackBars';
import type { IFrameToken, PaymentInfo, PaymobProfile, RegisteredOrder } from './models';
import { claimPayment, releasePayment } from './openPayments';
import { sameOriginAndPath } from './pageAddress';
import { amountText } from './providers/bodies';
import { CheckEmailProvider } from './providers/CheckEmailProvider';
import { IframeTokenProvider } from './providers/IframeTokenProvider';
import { PaymentInfoProvider } from './providers/PaymentInfoProvider';
import { PaymobProfileProvider } from './providers/PaymobProfileProvider';
import { RegisteredOrderProvider } from './providers/RegisteredOrderProvider';
import { EMAIL_ROUTE, PAYMENT_ROUTE } from './routes';

export const CARD_PAGE_DELAY_MS = 1000;
export const AFTER_CALLBACK_MS = 5000;
/** While the card page shows, the season is read again this often (and on coming back). */
export const SEASON_RECHECK_MS = 15000;

/** Why the payment screen has no card page to show. */
export type PaymentProblem =
  'payment_not_ready' | 'payment_needs_email' | 'payment_already_open' | 'no_connection';

/** Who is paying: the account the claim on a season's payment is made for. */
function payingAccount(): string {
  const user = signedInAccount.user;
  return String(user?.main_user?.id ?? user?.mobile ?? '');
}

type Timer = ReturnType<typeof setTimeout>;

function positiveInteger(setting: string): number {
  return /^\d+$/.test(setting) ? Number(setting) : 0;
}

/** The page the gateway sends the card page to once a payment is over, paid or declined. */
export function isPaymentCallback(address: string): boolean {
  return sameOriginAndPath(address, config.backendUrl + endpoints.paymentCallback);
}

/** The season registration payment: from the email check to the gateway's card page. */
export class PayMobPaymentController extends Controller {
  /** The card page's address; "" means the next payment screen starts a new sequence. */
  iframeUrl = '';
  seasonId = 0;
  apiKey = '';
  integrationId = 0;
  iframeId = 0;
  /** A sequence is under way, up to the card page being loaded. */
  paying = false;
  /** Set when a sequence ended without a card page; the screen says so instead of waiting. */
  problem: PaymentProblem | null = null;
  readonly paymentWebView: WebViewController;
  readonly requestHelpers = new RequestHelpers();

  private readonly paymobProfileProvider = find(PaymobProfileProvider);
  private readonly paymentInfoProvider = find(PaymentInfoProvider);
  private readonly registeredOrderProvider = find(RegisteredOrderProvider);
  private readonly iframeTokenProvider = find(IframeTokenProvider);
  // Each sequence has a number; one that is no longer the current one stops at its next step.
  private run = 0;
  private cardPageTimer: Timer | null = null;
  private callbackTimer: Timer | null = null;
  // The card page sent to the web view, and whether it has loaded: only after that may a page
  // count as the callback, so nothing shown before it (the loading page) can fake one.
  private cardPage: string | null = null;
  private cardPageLoaded = false;
  // While a card page is up: the season's claim, and the watch that reads the season again.
  private claimed: { account: string; seasonId: number } | null = null;
  private watchTimer: ReturnType<typeof setInterval> | null = null;
  private stopBackInView: (() => void) | null = null;
  private rechecking = false;

  // Where a season found joined goes instead of paying: the My Team tab enters it. The tab
  // calls into this flow, so it registers itself here rather than being imported.
  private static joinedRoad: ((seasonId: number) => void) | null = null;

  static whenSeasonAlreadyJoined(road: (seasonId: number) => void): void {
    PayMobPaymentController.joinedRoad = road;
  }

  constructor() {
    super();
    this.paymentWebView = new WebViewController({ javaScriptEnabled: true, zoomEnabled: false });
    this.paymentWebView.loadRequest(config.loadingPageUrl);
    makeObservable<PayMobPaymentController, 'setPaying' | 'setProblem'>(this, {
      iframeUrl: observable,
      paying: observable,
      problem: observable,
      setIframeUrl: action,
      clearIframeUrl: action,
      setPaying: action,
      setProblem: action,
    });
  }

  override onInit(): void {
    this.apiKey = config.gatewayApiKey;
    this.integrationId = positiveInteger(config.gatewayIntegrationId);
    this.iframeId = positiveInteger(config.gatewayIframeId);
  }

  override onClose(): void {
    this.stop();
  }

  getSeasonID(id: number): void {
    this.seasonId = id;
  }

  /** A payment screen opened for `seasonId`: it starts a sequence unless one already runs. */
  paymentScreenShown(seasonId: number): void {
    if (this.iframeUrl !== '' && seasonId === this.seasonId) return;
    this.getSeasonID(seasonId);
    this.clearIframeUrl();
    detached(this.init());
  }

  setIframeUrl(url: string): void {
    this.iframeUrl = url;
  }

  /** The next payment screen starts a new sequence. */
  clearIframeUrl(): void {
    this.iframeUrl = '';
  }

  private setPaying(paying: boolean): void {
    this.paying = paying;
  }

  private setProblem(problem: PaymentProblem | null): void {
    this.problem = problem;
  }

  /** The payment screen is going: its sequence and its timers go with it. */
  leavePaymentScreen(): void {
    this.stop();
  }

  private stop(): void {
    this.run += 1;
    if (this.cardPageTimer) clearTimeout(this.cardPageTimer);
    if (this.callbackTimer) clearTimeout(this.callbackTimer);
    this.cardPageTimer = null;
    this.callbackTimer = null;
    this.endWatch();
    this.release();
    this.setPaying(false);
  }

  private release(): void {
    const claimed = this.claimed;
    this.claimed = null;
    if (claimed) detached(releasePayment(claimed.account, claimed.seasonId));
  }

  private endWatch(): void {
    if (this.watchTimer) clearInterval(this.watchTimer);
    this.watchTimer = null;
    this.stopBackInView?.();
    this.stopBackInView = null;
  }

  // While the card page shows, the season may be paid for elsewhere, or this tab's claim lost
  // to another: read both again at an interval and whenever the app comes back into view.
  private startWatch(current: () => boolean): void {
    this.endWatch();
    const check = () => {
      if (current()) detached(this.recheck(current));
    };
    this.watchTimer = setInterval(check, SEASON_RECHECK_MS);
    this.stopBackInView = onBackInView(check);
  }

  private async recheck(current: () => boolean): Promise<void> {
    const claimed = this.claimed;
    if (this.rechecking || claimed === null) return;
    this.rechecking = true;
    try {
      const held = await claimPayment(claimed.account, claimed.seasonId);
      if (!current()) return;
      if (!held) {
        this.closeCardPage();
        this.setProblem('payment_already_open');
        return;
      }
      const seasons = await fetchCurrentLeagues(this.requestHelpers);
      if (!current() || !seasons.ok) return;
      const season = seasons.value.find((league) => league.id === claimed.seasonId);
      if (season?.is_joined !== true) return;
      this.closeCardPage();
      this.leaveForJoinedSeason();
      showNormalSnackBar(t('success'), t('payment_season_joined'));
    } catch {
      // A re-read that gets no answer changes nothing: the next one asks again.
    } finally {
      this.rechecking = false;
    }
  }

  // The card page goes, and with it the chance to pay on it.
  private closeCardPage(): void {
    this.stop();
    this.cardPage = null;
    this.cardPageLoaded = false;
    this.clearIframeUrl();
    this.paymentWebView.loadRequest(config.loadingPageUrl);
  }

  getToken(): Promise<PaymobProfile> {
    return this.paymobProfileProvider.getPaymobProfile(this.apiKey);
  }

  getPaymentInfo(): Promise<PaymentInfo> {
    return this.paymentInfoProvider.getPaymentInfo();
  }

  registerOrder(authToken: string, amountCents: string): Promise<RegisteredOrder> {
    return this.registeredOrderProvider.getRegisteredOrder(
      authToken,
      amountCents,
      String(this.seasonId),
    );
  }

  getPaymentKey(
    authToken: string,
    amountCents: string,
    orderId: string,
    integrationId: string,
    seasonId: string,
  ): Promise<IFrameToken> {
    return this.iframeTokenProvider.getIframeToken(
      authToken,
      amountCents,
      orderId,
      integrationId,
      seasonId,
    );
  }

  /** The payment sequence; each step waits for the reply of the one before. */
  async init(): Promise<void> {
    if (this.paying) return;
    this.run += 1;
    const run = this.run;
    const session = signedInAccount.session;
    // A sequence left behind (screen gone, account changed) takes no further step.
    const current = () => run === this.run && signedInAccount.isCurrent(session);
    this.setPaying(true);
    this.setProblem(null);
    this.startOnLoadingPage();
    let loading = false;
    try {
      loading = await this.sequence(current);
    } catch (error) {
      if (current())
        this.setProblem(isOfflineFailure(error) ? 'no_connection' : 'payment_not_ready');
      throw error;
    } finally {
      if (!loading && run === this.run) {
        this.setPaying(false);
        // No card page came of it: nothing is open for another tab to wait on.
        this.release();
      }
    }
  }

  // The season may have been paid for since its card was drawn (another phone, an earlier
  // payment whose page never came back): read it again before anything is charged.
  private async seasonVerdict(): Promise<'open' | 'joined' | 'closed'> {
    const seasons = await fetchCurrentLeagues(this.requestHelpers);
    if (!seasons.ok) return 'closed';
    const season = seasons.value.find((league) => league.id === this.seasonId);
    if (season?.is_joined === true) return 'joined';
    return season?.is_accepting === true ? 'open' : 'closed';
  }

  // True once the card page is on its way; otherwise the sequence has ended.
  private async sequence(current: () => boolean): Promise<boolean> {
    const fail = () => {
      if (current()) this.setProblem('payment_not_ready');
      return false;
    };
    // The season's second look rides alongside the backend's e-mail check; the gateway hears
    // of nothing before it says the season is open. Until awaited, its failure is held here.
    const verdict = this.seasonVerdict();
    verdict.catch(() => undefined);
    // One live card page per account and season: another tab may have this one's open.
    const account = payingAccount();
    const seasonId = this.seasonId;
    const held = await claimPayment(account, seasonId);
    if (!current()) {
      if (held) detached(releasePayment(account, seasonId));
      return false;
    }
    if (!held) {
      this.setProblem('payment_already_open');
      return false;
    }
    this.claimed = { account, seasonId };

    // False when the sequence stops on the season's answer.
    const seasonOpen = async () => {
      const answer = await verdict;
      if (!current()) return false;
      if (answer === 'joined') {
        this.leaveForJoinedSeason();
        return false;
      }
      return answer === 'open' || fail();
    };

    const email = await find(CheckEmailProvider).checkForEmail();
    if (!current()) return false;
    // A season already joined, or closed, says so before any e-mail is asked for.
    if (!(await seasonOpen())) return false;
    if (email.found_email === false) {
      this.setIframeUrl('');
      // Coming back without an address, the screen says what is missing.
      this.setProblem('payment_needs_email');
      this.release();
      push(EMAIL_ROUTE, { after: 'asked' });
      return false;
    }
    if (email.found_email !== true) return fail();

    const authToken = (await this.getToken()).token;
    if (!current()) return false;
    if (authToken === null) return fail();

    const price = (await this.getPaymentInfo()).info?.price;
    if (!current()) return false;
    if (price === null || price === undefined) return fail();
    const amount = amountText(price);

    const order = await this.registerOrder(authToken, amount);
    if (!current()) return false;
    const orderId = order.id === null ? 'null' : String(order.id);

    const paymentKey = await this.getPaymentKey(
      authToken,
      amount,
      orderId,
      String(this.integrationId),
      String(this.seasonId),
    );
    if (!current()) return false;
    const key = paymentKey.token === null ? 'null' : encodeURIComponent(paymentKey.token);
    this.setIframeUrl(
      `${config.gatewayPageUrl}/api/acceptance/iframes/${this.iframeId}?payment_token=${key}`,
    );
    this.cardPageTimer = setTimeout(() => {
      this.cardPageTimer = null;
      this.cardPage = this.iframeUrl;
      this.paymentWebView.loadRequest(this.iframeUrl);
      this.setPaying(false);
      this.startWatch(current);
    }, CARD_PAGE_DELAY_MS);
    return true;
  }

  // A new sequence never shows a card page used before: the web view goes back to the
  // loading page, and no page of an earlier sequence can count as its callback.
  private startOnLoadingPage(): void {
    this.cardPage = null;
    this.cardPageLoaded = false;
    if (this.paymentWebView.request?.uri !== config.loadingPageUrl) {
      this.paymentWebView.loadRequest(config.loadingPageUrl);
    }
  }

  private leaveForJoinedSeason(): void {
    const names = stackRouteNames();
    if (names[names.length - 1] === PAYMENT_ROUTE) pop();
    PayMobPaymentController.joinedRoad?.(this.seasonId);
  }

  /**
   * The address the sequence asked for was saved: the email screen gives way and the payment
   * goes on by itself, now with the address.
   */
  emailSaved(): void {
    const names = stackRouteNames();
    if (names[names.length - 1] !== EMAIL_ROUTE || names[names.length - 2] !== PAYMENT_ROUTE) {
      return;
    }
    pop();
    detached(this.init());
  }

  /** Every page that finishes loading in the payment web view comes through here. */
  getUrlChanges(address: string): void {
    if (this.cardPage === null) return;
    if (!this.cardPageLoaded) {
      this.cardPageLoaded = sameOriginAndPath(address, this.cardPage);
      return;
    }
    if (!isPaymentCallback(address) || this.callbackTimer) return;
    // The payment screen is the one showing the page; only it gives way to the email screen.
    const names = stackRouteNames();
    const screen = topRouteKey();
    if (names[names.length - 1] !== PAYMENT_ROUTE || screen === undefined) return;
    // Paid or declined, this card page is used up: the next Register starts a new sequence.
    this.cardPage = null;
    this.cardPageLoaded = false;
    this.clearIframeUrl();
    this.endWatch();
    this.release();
    this.callbackTimer = setTimeout(() => {
      this.callbackTimer = null;
      replaceIfOnTop(screen, EMAIL_ROUTE, { after: 'paid' });
    }, AFTER_CALLBACK_MS);
  }
}
