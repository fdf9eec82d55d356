import { action, makeObservable, observable } from 'mobx';

import { signedInAccount } from '../../backend/account';
import { config } from '../../config';
import { Controller, find, push, replaceIfOnTop, stackRouteNames, topRouteKey } from '../../kit';
import { WebViewController } from '../../platform/WebView';
import type { IFrameToken, PaymentInfo, PaymobProfile, RegisteredOrder } from './models';
import { amountText } from './providers/bodies';
import { CheckEmailProvider } from './providers/CheckEmailProvider';
import { IframeTokenProvider } from './providers/IframeTokenProvider';
import { PaymentInfoProvider } from './providers/PaymentInfoProvider';
import { PaymobProfileProvider } from './providers/PaymobProfileProvider';
import { RegisteredOrderProvider } from './providers/RegisteredOrderProvider';

export const PAYMENT_ROUTE = 'PayMobPaymentView';
export const EMAIL_ROUTE = 'CreateEmailView';
/** The gateway sends the browser here once a payment is over, paid or declined. */
export const CALLBACK_MARK = 'paymob_response_callback';
export const CARD_PAGE_DELAY_MS = 1000;
export const AFTER_CALLBACK_MS = 5000;

type Timer = ReturnType<typeof setTimeout>;

function positiveInteger(setting: string): number {
  return /^\d+$/.test(setting) ? Number(setting) : 0;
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
  readonly paymentWebView: WebViewController;

  private readonly paymobProfileProvider = find(PaymobProfileProvider);
  private readonly paymentInfoProvider = find(PaymentInfoProvider);
  private readonly registeredOrderProvider = find(RegisteredOrderProvider);
  private readonly iframeTokenProvider = find(IframeTokenProvider);
  // Each sequence has a number; one that is no longer the current one stops at its next step.
  private run = 0;
  private cardPageTimer: Timer | null = null;
  private callbackTimer: Timer | null = null;

  constructor() {
    super();
    this.paymentWebView = new WebViewController({ javaScriptEnabled: true, zoomEnabled: false });
    this.paymentWebView.loadRequest(config.loadingPageUrl);
    makeObservable<PayMobPaymentController, 'setPaying'>(this, {
      iframeUrl: observable,
      paying: observable,
      setIframeUrl: action,
      clearIframeUrl: action,
      setPaying: action,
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
    this.setPaying(false);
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
    let loading = false;
    try {
      const email = await find(CheckEmailProvider).checkForEmail();
      if (!current()) return;
      if (email.found_email === false) {
        this.setIframeUrl('');
        push(EMAIL_ROUTE);
        return;
      }
      if (email.found_email !== true) return;

      const authToken = (await this.getToken()).token;
      if (!current() || authToken === null) return;

      const price = (await this.getPaymentInfo()).info?.price;
      if (!current() || price === null || price === undefined) return;
      const amount = amountText(price);

      const order = await this.registerOrder(authToken, amount);
      if (!current()) return;
      const orderId = order.id === null ? 'null' : String(order.id);

      const paymentKey = await this.getPaymentKey(
        authToken,
        amount,
        orderId,
        String(this.integrationId),
        String(this.seasonId),
      );
      if (!current()) return;
      const key = paymentKey.token === null ? 'null' : encodeURIComponent(paymentKey.token);
      this.setIframeUrl(
        `${config.gatewayPageUrl}/api/acceptance/iframes/${this.iframeId}?payment_token=${key}`,
      );
      loading = true;
      this.cardPageTimer = setTimeout(() => {
        this.cardPageTimer = null;
        this.paymentWebView.loadRequest(this.iframeUrl);
        this.setPaying(false);
      }, CARD_PAGE_DELAY_MS);
    } finally {
      if (!loading && run === this.run) this.setPaying(false);
    }
  }

  /** Every page that finishes loading in the payment web view comes through here. */
  getUrlChanges(address: string): void {
    if (!address.includes(CALLBACK_MARK) || this.callbackTimer) return;
    // The payment screen is the one showing the page; only it gives way to the email screen.
    const names = stackRouteNames();
    const screen = topRouteKey();
    if (names[names.length - 1] !== PAYMENT_ROUTE || screen === undefined) return;
    // Paid or declined, the way on is the same.
    this.callbackTimer = setTimeout(() => {
      this.callbackTimer = null;
      replaceIfOnTop(screen, EMAIL_ROUTE);
    }, AFTER_CALLBACK_MS);
  }
}
