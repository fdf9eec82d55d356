import { call } from '../../backend/calls';
import { endpoints } from '../../backend/endpoints';
import { readEnvelope, type Outcome } from '../../backend/envelope';
import { jsonOf } from '../../backend/transport';
import { signedInAccount } from '../../backend/account';
import { config } from '../../config';
import { User } from '../../models';
import { isJsonObject } from '../../models/json';

// The reply replaces the saved account, so it has to read as one.
function accountReply(value: unknown): Record<string, unknown> {
  User.fromJson(value);
  return value as Record<string, unknown>;
}

/**
 * Sends the address exactly as typed, with the account's token as the one header of ours.
 * Dropped when nothing was sent (nobody signed in) or the backend no longer knows the token.
 */
export async function postOnlyEmail(email: string): Promise<Outcome<Record<string, unknown>>> {
  if (signedInAccount.user === null) return { ok: false, reason: 'dropped' };
  // A 401 signs the account out on the way, so its reply comes back dropped.
  return call(
    {
      url: config.backendUrl + endpoints.saveOnlyEmail,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams({ email }).toString(),
      account: { header: 'Authorization', required: true },
    },
    (reply) => {
      const body = jsonOf(reply);
      // Any JSON reply short of `success: true` is a refusal here, one without the flag included.
      if (!isJsonObject(body) || body.success !== true) {
        return { ok: false, reason: 'refused', message: null };
      }
      return readEnvelope(body, { read: accountReply });
    },
  );
}
