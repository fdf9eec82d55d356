import { postForm } from '../../backend/calls';
import { endpoints } from '../../backend/endpoints';
import type { Outcome } from '../../backend/envelope';
import type { RequestHelpers } from '../../backend/RequestHelpers';
import { User } from '../../models';

export interface LoginFields {
  mobile: string;
  password: string;
  firebase_token: string;
}

/** The account of a successful login, with the token the backend sends beside it. */
function readLoginReply(reply: unknown): User {
  const { details, token } = reply as { details?: unknown; token?: unknown };
  const user = User.fromJson(details);
  // Without its token the account could not make a single request.
  if (typeof token !== 'string' || token === '') throw new Error('the reply carries no token');
  user.token = token;
  return user;
}

/** Signs in; refused carries the backend's message. */
export function sendLogin(requests: RequestHelpers, fields: LoginFields): Promise<Outcome<User>> {
  return postForm(requests, endpoints.userLogin, { ...fields }, { read: readLoginReply });
}
