import { config } from '../../../config';
import { PaymobProfile } from '../models';
import { HttpProvider } from './HttpProvider';

/** Trades the gateway API key for an authentication token. */
export class PaymobProfileProvider extends HttpProvider<PaymobProfile> {
  override onInit(): void {
    this.baseUrl = `${config.gatewayApiUrl}/api/auth/tokens`;
    this.defaultDecoder = PaymobProfile.fromJson;
  }

  getPaymobProfile(apiKey: string): Promise<PaymobProfile> {
    return this.postJson(JSON.stringify({ api_key: apiKey }));
  }
}
