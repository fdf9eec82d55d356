import mime from 'mime';

import { config } from '../config';
import { find } from '../kit';
import { currentLanguageCode } from '../i18n';
import { http } from '../platform/http';
import { detached } from '../platform/detached';
import { MyProfileController } from '../features/home/MyProfileController';
import { LocalUserHelpers } from './LocalUserHelpers';
import { decodeUtf8 } from './utf8';

export type JsonObject = Record<string, unknown>;

export class RequestError extends Error {}

const AVATAR_PATH = 'users/api/chanage_image/';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readJson(response: Response): Promise<unknown> {
  // The backend's charset header is not to be trusted: bodies are always UTF-8.
  const text = decodeUtf8(new Uint8Array(await response.arrayBuffer()));
  return JSON.parse(text) as unknown;
}

function fileNameOf(path: string): string {
  const segment = path.split(/[/\\]/).pop() ?? '';
  return decodeURIComponent(segment.split(/[?#]/)[0]);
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

  private requireToken(path: string): string {
    const account = this.localUser.checkSavedData();
    if (!account) throw new RequestError(`No saved account for ${path}`);
    return `Token ${account.token ?? ''}`;
  }

  private async get(path: string): Promise<{ unauthorised: true } | { value: unknown }> {
    const authorization = this.requireToken(path);
    const response = await http.fetch(this.address(path), {
      method: 'GET',
      headers: { lang: this.language(), AUTHORIZATION: authorization },
    });
    if (response.status === 401) {
      this.localUser.removeUserData();
      return { unauthorised: true };
    }
    return { value: await readJson(response) };
  }

  /** GET of a bare JSON array. */
  async sendGetRequest(path: string): Promise<unknown[]> {
    const reply = await this.get(path);
    if ('unauthorised' in reply || reply.value === null) return [];
    if (!Array.isArray(reply.value)) throw new RequestError(`${path} did not answer a list`);
    return reply.value;
  }

  /** GET of a JSON object. */
  async sendGetNonListRequest(path: string): Promise<JsonObject> {
    const reply = await this.get(path);
    if ('unauthorised' in reply || reply.value === null) return {};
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
    const headers: Record<string, string> = {
      lang: this.language(),
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    };
    const account = this.localUser.checkSavedData();
    if (account) headers.AUTHORIZATION = `Token ${account.token ?? ''}`;
    const response = await http.fetch(this.address(path), {
      method: 'POST',
      headers,
      body: form.toString(),
    });
    if (response.status === 401) {
      this.localUser.removeUserData();
      return {};
    }
    const value = await readJson(response);
    if (value === null) return { success: false };
    if (!isObject(value)) throw new RequestError(`${path} did not answer an object`);
    return value;
  }

  /**
   * Uploads the picture at `path` as the account's avatar. Returns once the reply is read;
   * saving the returned account and showing it follow on their own.
   */
  async changeImage(path: string, fileName?: string): Promise<void> {
    const authorization = this.requireToken(AVATAR_PATH);
    const name = fileName || fileNameOf(path);
    const type = mime.getType(name) ?? 'image/jpeg';
    const form = http.newFormData();
    await http.appendFile(form, 'image', { uri: path, name, type });
    const response = await http.fetch(this.address(AVATAR_PATH), {
      method: 'POST',
      headers: { Authorization: authorization, Lang: this.language() },
      body: form,
    });
    if (response.status !== 200) return;
    const reply = await readJson(response);
    const details = isObject(reply) ? reply.details : undefined;
    if (!isObject(details)) throw new RequestError(`${AVATAR_PATH} answered no account`);
    detached(async () => {
      const user = await this.localUser.saveUserData(details);
      find(MyProfileController).setUser(user);
    });
  }
}
