import { signedInAccount } from '../../backend/account';
import { endpoints } from '../../backend/endpoints';
import { readEnvelope, type Outcome } from '../../backend/envelope';
import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import { decodeUtf8 } from '../../backend/utf8';
import { config } from '../../config';
import { User } from '../../models';
import { http } from '../../platform/http';

// The reply replaces the saved account, so it has to read as one.
function accountReply(value: unknown): Record<string, unknown> {
  User.fromJson(value);
  return value as Record<string, unknown>;
}

/**
 * Sends the address exactly as typed, with the account's token as the one header of ours.
 * `null` when nothing was sent (nobody signed in) or the backend no longer knows the token.
 */
export async function postOnlyEmail(
  email: string,
): Promise<Outcome<Record<string, unknown>> | null> {
  if (signedInAccount.user === null) return null;
  const form = new URLSearchParams({ email });
  const response = await http.fetch(config.backendUrl + endpoints.saveOnlyEmail, {
    method: 'POST',
    headers: {
      Authorization: `Token ${signedInAccount.token ?? ''}`,
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    body: form.toString(),
  });
  if (response.status === 401) {
    new LocalUserHelpers().removeUserData();
    return null;
  }
  const reply: unknown = JSON.parse(decodeUtf8(new Uint8Array(await response.arrayBuffer())));
  // Any JSON reply short of `success: true` is a refusal here, one without the flag included.
  const success = typeof reply === 'object' && reply !== null && 'success' in reply;
  if (!success || (reply as { success: unknown }).success !== true) {
    return { ok: false, reason: 'refused', message: null };
  }
  return readEnvelope(reply, { read: accountReply });
}
