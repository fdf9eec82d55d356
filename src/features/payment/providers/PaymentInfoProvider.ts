import { config } from '../../../config';
import { endpoints } from '../../../backend/endpoints';
import { PaymentInfo } from '../models';
import { HttpProvider } from './HttpProvider';

/** Asks the league backend for the registration fee. */
export class PaymentInfoProvider extends HttpProvider<PaymentInfo> {
  protected override readonly backend = true;

  override onInit(): void {
    this.baseUrl = config.backendUrl;
    this.defaultDecoder = PaymentInfo.fromJson;
  }

  getPaymentInfo(): Promise<PaymentInfo> {
    const path = endpoints.paymentInfo;
    return this.send(path, { method: 'GET', headers: this.authorization(path) });
  }
}
