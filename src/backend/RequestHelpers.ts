import { config } from '../config';
import { currentLanguageCode } from '../i18n';
import type { User } from '../models';
import { isJsonObject } from '../models/plainJson';
import { http } from '../platform/http';
import { signedInAccount } from './account';
import { endpoints } from './endpoints';
import { LocalUserHelpers } from './LocalUserHelpers';
import { sentPictureFile } from './pictures';
import { jsonOf, RequestError, sendRequest, type Exchange, type Reply } from './transport';

export { RequestError };

/** Each kind of request to the league backend, and what its reply has to be. */
export type BackendRequest =
  | { kind: 'list'; path: string }
  | { kind: 'object'; path: string }
  | { kind: 'form'; path: string; body: Record<string, string> };

/** The backend's requests: their address, headers and account, and the shape of each reply. */
export class RequestHelpers {
  readonly baseUrl: string = config.backendUrl;
  private readonly localUser = new LocalUserHelpers();

  private address(path: string): string {
    return new URL(this.baseUrl + path).toString();
  }

  private language(): string {
    return currentLanguageCode() ?? '';
  }

  /** The exchange that sends `request`; throws for a form field that is not text. */
  exchangeFor(request: BackendRequest): Exchange {
    if (request.kind !== 'form') {
      return {
        url: this.address(request.path),
        method: 'GET',
        headers: { lang: this.language() },
        account: { header: 'AUTHORIZATION', required: true },
      };
    }
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(request.body)) {
      if (typeof value !== 'string') throw new RequestError(`Field ${name} is not text`);
      form.append(name, value);
    }
    return {
      url: this.address(request.path),
      method: 'POST',
      headers: {
        lang: this.language(),
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: form.toString(),
      // Authorised only when an account is saved: the login posts without one.
      account: { header: 'AUTHORIZATION', required: false },
    };
  }

  /** The JSON of a reply other than a 401, checked for the request's shape; throws when not. */
  valueOf(request: BackendRequest, reply: Reply): unknown[] | Record<string, unknown> {
    const value = jsonOf(reply);
    if (request.kind === 'list') {
      if (value === null) return [];
      if (!Array.isArray(value)) throw new RequestError(`${request.path} did not answer a list`);
      return value;
    }
    if (value === null) return request.kind === 'form' ? { success: false } : {};
    if (!isJsonObject(value)) throw new RequestError(`${request.path} did not answer an object`);
    return value;
  }

  private async send(request: BackendRequest): Promise<unknown[] | Record<string, unknown>> {
    const reply = await sendRequest(this.exchangeFor(request));
    if (reply.unauthorised) return request.kind === 'list' ? [] : {};
    return this.valueOf(request, reply);
  }

  // The plain operations answer a 401 with an empty reply; the typed calls (calls.ts), which
  // the app uses, tell it apart as a refusal.

  /** GET of a bare JSON array. */
  async sendGetRequest(path: string): Promise<unknown[]> {
    return (await this.send({ kind: 'list', path })) as unknown[];
  }

  /** GET of a JSON object. */
  async sendGetNonListRequest(path: string): Promise<Record<string, unknown>> {
    return (await this.send({ kind: 'object', path })) as Record<string, unknown>;
  }

  /** Form POST; authorised only when an account is saved. */
  async sendPostNotListRequest(
    path: string,
    body: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    return (await this.send({ kind: 'form', path, body })) as Record<string, unknown>;
  }

  /**
   * Uploads the picture at `path` as the account's avatar and saves the account the backend
   * returns. Yields that saved account, or null when the backend turned the picture down or
   * the account it was sent for is no longer signed in (a reply after logout changes nothing).
   * `fallbackName` names a picture whose address carries no file name (the web preview's
   * blob: addresses); a phone's file path always names the file actually sent.
   */
  async changeImage(
    path: string,
    fallbackName?: string,
    file: { reencodedAsJpeg?: boolean } = {},
  ): Promise<User | null> {
    if (this.localUser.checkSavedData() === null) {
      throw new RequestError(`No saved account for ${endpoints.changeImage}`);
    }
    const session = signedInAccount.session;
    const { name, type } = sentPictureFile(path, fallbackName, file);
    const form = http.newFormData();
    await http.appendFile(form, 'image', { uri: path, name, type });
    // The picture was chosen for this account: it never becomes another's avatar.
    if (!signedInAccount.isCurrent(session)) return null;
    const reply = await sendRequest({
      url: this.address(endpoints.changeImage),
      method: 'POST',
      headers: { Lang: this.language() },
      body: form,
      account: { header: 'Authorization', required: true },
      signOutOn401: false,
    });
    if (reply.status !== 200) return null;
    const json = jsonOf(reply);
    const details = isJsonObject(json) ? json.details : undefined;
    if (!isJsonObject(details))
      throw new RequestError(`${endpoints.changeImage} answered no account`);
    return this.localUser.saveUserData(details, { session });
  }
}
