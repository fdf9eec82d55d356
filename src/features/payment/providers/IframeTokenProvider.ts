import { signedInAccount } from '../../../backend/account';
import { config } from '../../../config';
import { IFrameToken } from '../models';
import { paymentKeyBody } from './bodies';
import { HttpProvider } from './HttpProvider';

/** Obtains the payment key that opens the hosted card page for an order. */
export class IframeTokenProvider extends HttpProvider<IFrameToken> {
  override onInit(): void {
    this.baseUrl = `${config.gatewayApiUrl}/api/acceptance/payment_keys`;
    this.defaultDecoder = IFrameToken.fromJson;
  }

  getIframeToken(
    authToken: string,
    amountCents: string,
    orderId: string,
    integrationId: string,
    seasonId: string,
  ): Promise<IFrameToken> {
    const account = signedInAccount.user;
    return this.postJson(
      paymentKeyBody(account, authToken, amountCents, orderId, integrationId, seasonId),
    );
  }
}
