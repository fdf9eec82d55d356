import { signedInAccount } from '../../../backend/account';
import { config } from '../../../config';
import { RegisteredOrder } from '../models';
import { orderBody } from './bodies';
import { HttpProvider } from './HttpProvider';

/** Registers an order for the fee at the gateway. */
export class RegisteredOrderProvider extends HttpProvider<RegisteredOrder> {
  override onInit(): void {
    this.baseUrl = `${config.gatewayApiUrl}/api/ecommerce/orders`;
    this.defaultDecoder = RegisteredOrder.fromJson;
  }

  getRegisteredOrder(
    authToken: string,
    amountCents: string,
    seasonId: string,
  ): Promise<RegisteredOrder> {
    return this.postJson(orderBody(signedInAccount.user, authToken, amountCents, seasonId));
  }
}
