import { endpoints } from '../../backend/endpoints';
import { readEnvelope, type Outcome } from '../../backend/envelope';
import { jsonOf, sendRequest } from '../../backend/transport';
import { signedInAccount } from '../../backend/account';
import { config } from '../../config';
import { User } from '../../models';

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
  const reply = await sendRequest({
    url: config.backendUrl + endpoints.saveOnlyEmail,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ email }).toString(),
    account: { header: 'Authorization', required: true },
  });
  if (reply.unauthorised) return null;
  const body = jsonOf(reply);
  // Any JSON reply short of `success: true` is a refusal here, one without the flag included.
  const success = typeof body === 'object' && body !== null && 'success' in body;
  if (!success || (body as { success: unknown }).success !== true) {
    return { ok: false, reason: 'refused', message: null };
  }
  return readEnvelope(body, { read: accountReply });
}
