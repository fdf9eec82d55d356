import { config } from '../../../config';
import { endpoints } from '../../../backend/endpoints';
import { CheckEmail } from '../models';
import { HttpProvider } from './HttpProvider';

/** Asks the league backend whether the account has an email address. */
export class CheckEmailProvider extends HttpProvider<CheckEmail> {
  override onInit(): void {
    this.baseUrl = config.backendUrl;
    this.defaultDecoder = CheckEmail.fromJson;
  }

  checkForEmail(): Promise<CheckEmail> {
    return this.getFromBackend(endpoints.checkIfEmail);
  }
}
