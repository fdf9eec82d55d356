import { replaceAll } from '../kit';
import { User } from '../models';
import { openKeyValueStore, readValue, removeValue, writeValue } from '../platform/keyValueStore';
import { readSecret, removeSecret, writeSecret } from '../platform/secureStore';
import { reportError } from '../platform/crashReporter';
import { signedInAccount } from './account';

export const SAVED_USER_KEY = 'savedUser';
export const CURRENT_LOCAL_KEY = 'currentLocal';
const TOKEN_KEY = 'savedUserToken';

export const RETURN_TO_SPLASH_MS = 2000;

// The token is a bearer secret: it lives in the platform's secure storage, the rest of the
// account in the plain store. Both are read once at start into the signed-in account holder.

function readStoredAccount(token: string | null): User | null {
  const stored = readValue(SAVED_USER_KEY);
  if (stored === null) return null;
  try {
    const json: unknown = JSON.parse(stored);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return User.fromJson({ ...json, token });
  } catch {
    return null;
  }
}

/** Opens the device stores; start-up awaits this before anything reads the account. */
export async function openAccountStores(): Promise<void> {
  await openKeyValueStore([SAVED_USER_KEY, CURRENT_LOCAL_KEY]);
  let token: string | null = null;
  try {
    token = await readSecret(TOKEN_KEY);
  } catch (error) {
    // An unreadable keychain entry means nobody is signed in.
    reportError(error);
  }
  const user = readStoredAccount(token);
  if (user) signedInAccount.set(user);
  else signedInAccount.clear();
}

function withoutSecrets(account: Record<string, unknown>): Record<string, unknown> {
  const { password: _password, confirm_password: _confirm, token: _token, ...rest } = account;
  return rest;
}

export class LocalUserHelpers {
  /** Stores the account (never its passwords) and returns it as read back. */
  async saveUserData(account: Record<string, unknown>): Promise<User> {
    const { password: _password, confirm_password: _confirm, ...kept } = account;
    // Refuse an account that could not be read back, before it replaces a good one.
    User.fromJson(kept);
    // An object without a token (an avatar or e-mail reply) keeps the one already stored.
    const token = typeof kept.token === 'string' ? kept.token : signedInAccount.token;
    if (token !== null) await writeSecret(TOKEN_KEY, token);
    else await removeSecret(TOKEN_KEY);
    await writeValue(SAVED_USER_KEY, JSON.stringify(withoutSecrets(kept)));
    const saved = readStoredAccount(token);
    if (!saved) throw new Error('The saved account could not be read back');
    signedInAccount.set(saved);
    return saved;
  }

  /** The saved account, or null when none is stored or it cannot be read. */
  checkSavedData(): User | null {
    return signedInAccount.user;
  }

  /** Forgets the account; two seconds later the whole stack gives way to a new splash. */
  removeUserData(): void {
    signedInAccount.clear();
    const removal = Promise.all([removeValue(SAVED_USER_KEY), removeSecret(TOKEN_KEY)]);
    removal.catch(reportError);
    setTimeout(() => replaceAll('SplashScreen'), RETURN_TO_SPLASH_MS);
  }
}
