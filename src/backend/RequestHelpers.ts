import { config } from '../config';
import { currentLanguageCode } from '../i18n';
import type { User } from '../models';
import { http } from '../platform/http';
import { signedInAccount } from './account';
import { endpoints } from './endpoints';
import { LocalUserHelpers } from './LocalUserHelpers';
import { sentPictureFile } from './pictures';
import { jsonOf, RequestError, sendRequest } from './transport';

export type JsonObject = Record<string, unknown>;

export { RequestError };

// The empty replies that stand for a 401, so that the typed calls can tell them from a reply
// the backend really sent.
const unauthorisedReplies = new WeakSet<object>();

/** Whether `reply` is the empty list or object a request yielded for a 401. */
export function isUnauthorisedReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && unauthorisedReplies.has(reply);
}

function unauthorised<T extends object>(empty: T): T {
  unauthorisedReplies.add(empty);
  return empty;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every call to the league backend goes through here. */
export class RequestHelpers {
  readonly baseUrl: string = config.backendUrl;
  private readonly localUser = new LocalUserHelpers();

  private address(path: string): string {
    return new URL(this.baseUrl + path).toString();
  }

  private language(): string {
    return currentLanguageCode() ?? '';
  }

  private async get(path: string): Promise<{ unauthorised: true } | { value: unknown }> {
    const reply = await sendRequest({
      url: this.address(path),
      method: 'GET',
      headers: { lang: this.language() },
      account: { header: 'AUTHORIZATION', required: true },
    });
    if (reply.unauthorised) return { unauthorised: true };
    return { value: jsonOf(reply) };
  }

  /** GET of a bare JSON array. */
  async sendGetRequest(path: string): Promise<unknown[]> {
    const reply = await this.get(path);
    if ('unauthorised' in reply) return unauthorised([]);
    if (reply.value === null) return [];
    if (!Array.isArray(reply.value)) throw new RequestError(`${path} did not answer a list`);
    return reply.value;
  }

  /** GET of a JSON object. */
  async sendGetNonListRequest(path: string): Promise<JsonObject> {
    const reply = await this.get(path);
    if ('unauthorised' in reply) return unauthorised({});
    if (reply.value === null) return {};
    if (!isObject(reply.value)) throw new RequestError(`${path} did not answer an object`);
    return reply.value;
  }

  /** Form POST; authorised only when an account is saved. */
  async sendPostNotListRequest(path: string, body: Record<string, string>): Promise<JsonObject> {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(body)) {
      if (typeof value !== 'string') throw new RequestError(`Field ${name} is not text`);
      form.append(name, value);
    }
    const reply = await sendRequest({
      url: this.address(path),
      method: 'POST',
      headers: {
        lang: this.language(),
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: form.toString(),
      account: { header: 'AUTHORIZATION', required: false },
    });
    if (reply.unauthorised) return unauthorised({});
    const value = jsonOf(reply);
    if (value === null) return { success: false };
    if (!isObject(value)) throw new RequestError(`${path} did not answer an object`);
    return value;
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
    const details = isObject(json) ? json.details : undefined;
    if (!isObject(details)) throw new RequestError(`${endpoints.changeImage} answered no account`);
    return this.localUser.saveUserData(details, { session });
  }
}
