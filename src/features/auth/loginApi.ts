import { postForm } from '../../backend/calls';
import { endpoints } from '../../backend/endpoints';
import type { Outcome } from '../../backend/envelope';
import type { RequestHelpers } from '../../backend/RequestHelpers';
import { loadUserRecord } from '../../backend/userRecord';
import type { User } from '../../models';

export interface LoginFields {
  mobile: string;
  password: string;
  firebase_token: string;
}

/** The account of a successful login, with the token the backend sends beside it. */
function readLoginReply(record: typeof User, reply: unknown): User {
  const { details, token } = reply as { details?: unknown; token?: unknown };
  const user = record.fromJson(details);
  // Without its token the account could not make a single request.
  if (typeof token !== 'string' || token === '') throw new Error('the reply carries no token');
  user.token = token;
  return user;
}

/** Signs in; refused carries the backend's message. */
export function sendLogin(requests: RequestHelpers, fields: LoginFields): Promise<Outcome<User>> {
  // The reader is there before the request goes, so that the reply is read as it arrives.
  return loadUserRecord().then((record) =>
    postForm(
      requests,
      endpoints.userLogin,
      { ...fields },
      { read: (reply) => readLoginReply(record, reply) },
    ),
  );
}
