import { config } from '../../../config';
import { endpoints } from '../../../backend/endpoints';
import { PaymentInfo } from '../models';
import { HttpProvider } from './HttpProvider';

/** Asks the league backend for the registration fee. */
export class PaymentInfoProvider extends HttpProvider<PaymentInfo> {
  override onInit(): void {
    this.baseUrl = config.backendUrl;
    this.defaultDecoder = PaymentInfo.fromJson;
  }

  getPaymentInfo(): Promise<PaymentInfo> {
    return this.getFromBackend(endpoints.paymentInfo);
  }
}
