// The payment road's screens, and what each is opened with.

export const PAYMENT_ROUTE = 'PayMobPaymentView';
export const EMAIL_ROUTE = 'CreateEmailView';

export type PaymentRouteParams = { seasonId: number };

/**
 * Why the e-mail screen is up: the payment asked for an address first (`asked`), or a payment's
 * card page came back (`paid`).
 */
export type EmailRouteParams = { after: 'asked' | 'paid' };
