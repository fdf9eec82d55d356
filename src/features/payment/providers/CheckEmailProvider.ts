import { config } from '../../../config';
import { endpoints } from '../../../backend/endpoints';
import { CheckEmail } from '../models';
import { HttpProvider } from './HttpProvider';

/** Asks the league backend whether the account has an email address. */
export class CheckEmailProvider extends HttpProvider<CheckEmail> {
  protected override readonly backend = true;

  override onInit(): void {
    this.baseUrl = config.backendUrl;
    this.defaultDecoder = CheckEmail.fromJson;
  }

  checkForEmail(): Promise<CheckEmail> {
    const path = endpoints.checkIfEmail;
    return this.send(path, { method: 'GET', headers: this.authorization(path) });
  }
}
