import type { User } from '../models';
import { isJsonObject } from '../models/plainJson';
import {
  adoptValue,
  onChangedElsewhere,
  openKeyValueStore,
  readStoredValue,
  readValue,
  removeValue,
  writeValue,
} from '../platform/keyValueStore';
import { readSecret, removeSecret, writeSecret } from '../platform/secureStore';
import { reportError } from '../platform/crashReporter';
import { forgetDevicePushToken } from '../platform/pushToken';
import { signedInAccount } from './account';
import { loadUserRecord } from './userRecord';

export const SAVED_USER_KEY = 'savedUser';
export const CURRENT_LOCAL_KEY = 'currentLocal';
const TOKEN_KEY = 'savedUserToken';

// The token is a bearer secret: it lives in the platform's secure storage, the rest of the
// account in the plain store. Both are read once at start into the signed-in account holder.

function storedAccountJson(): Record<string, unknown> | null {
  const stored = readValue(SAVED_USER_KEY);
  if (stored === null) return null;
  try {
    const json: unknown = JSON.parse(stored);
    return isJsonObject(json) ? json : null;
  } catch {
    return null;
  }
}

/** The stored account as a record; its reader is loaded only when something is stored. */
function readStoredAccount(token: string | null): Promise<User | null> {
  const json = storedAccountJson();
  if (json === null) return Promise.resolve(null);
  return loadUserRecord().then((User) => {
    try {
      return User.fromJson({ ...json, token });
    } catch {
      return null;
    }
  });
}

function withoutSecrets(account: Record<string, unknown>): Record<string, unknown> {
  const { password: _password, confirm_password: _confirm, token: _token, ...rest } = account;
  return rest;
}

// Writes and removals of the account run one after another, so that a removal can never be
// overtaken by a save that started before it.
let storeWork: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = storeWork.then(work, work);
  storeWork = next.catch(() => undefined);
  return next;
}

const signOutListeners = new Set<() => void>();

/**
 * Tells `listener` each time the account this app was using is gone: a logout, a 401, or
 * another tab's sign-in or logout taken up. Where to go then is the app's to decide.
 */
export function onSignedOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

function saySignedOut(): void {
  for (const listener of [...signOutListeners]) listener();
}

/**
 * Whether the device store still holds the account signed in with `token`. In the web preview
 * the tabs share one store, and another tab may have signed in or out since.
 */
async function storeHolds(token: string | null): Promise<boolean> {
  const plain = await readStoredValue(SAVED_USER_KEY);
  if (plain === null) return false;
  let secret: string | null;
  try {
    secret = await readSecret(TOKEN_KEY);
  } catch (error) {
    // An unreadable keychain cannot tell: the app's one copy on a phone is its own.
    reportError(error);
    return true;
  }
  if (secret !== null) return secret === token;
  try {
    const json: unknown = JSON.parse(plain);
    return isJsonObject(json) && json.token === token;
  } catch {
    return false;
  }
}

/**
 * Takes up what another tab left in the store: its sign-in or its logout (either signs this
 * one out), or a newer copy of the same account.
 */
export function followStoredAccount(): Promise<void> {
  return inTurn(async () => {
    adoptValue(SAVED_USER_KEY, await readStoredValue(SAVED_USER_KEY));
    let secret: string | null = null;
    try {
      secret = await readSecret(TOKEN_KEY);
    } catch (error) {
      reportError(error);
    }
    const plainToken = storedAccountJson()?.token;
    const user = await readStoredAccount(
      secret ?? (typeof plainToken === 'string' ? plainToken : null),
    );
    const before = signedInAccount.user;
    if (user === null) {
      if (before === null) return;
      signedInAccount.clear();
      saySignedOut();
      return;
    }
    signedInAccount.set(user);
    if (before === null || before.token !== user.token) saySignedOut();
  });
}

let stopFollowing = () => {};

/** Opens the device stores; start-up awaits this before anything reads the account. */
export function openAccountStores(): Promise<void> {
  // After whatever writes and removals are still under way.
  return inTurn(openStores);
}

async function openStores(): Promise<void> {
  await openKeyValueStore([SAVED_USER_KEY, CURRENT_LOCAL_KEY]);
  stopFollowing();
  stopFollowing = onChangedElsewhere(SAVED_USER_KEY, () => {
    followStoredAccount().catch(reportError);
  });
  let secret: string | null = null;
  try {
    secret = await readSecret(TOKEN_KEY);
  } catch (error) {
    // An unreadable keychain entry: the plain store's copy (if any) decides below.
    reportError(error);
  }
  const plainToken = storedAccountJson()?.token;
  // An account saved before the token moved to secure storage still carries it: keep it.
  const token = secret ?? (typeof plainToken === 'string' ? plainToken : null);
  const user = await readStoredAccount(token);
  if (user) signedInAccount.set(user);
  else signedInAccount.clear();
  if (user && secret === null && token !== null) {
    try {
      await writeSecret(TOKEN_KEY, token);
      await writeValue(SAVED_USER_KEY, JSON.stringify(withoutSecrets(storedAccountJson() ?? {})));
    } catch (error) {
      // The account still works from memory; the move is tried again at the next start.
      reportError(error);
    }
  }
}

export class LocalUserHelpers {
  /**
   * Stores the account (never its passwords) and returns it as read back. Given the session
   * the data was fetched in, it saves only while that same account is still signed in, and
   * yields null otherwise: a reply that arrives after a logout changes nothing.
   */
  async saveUserData(
    account: Record<string, unknown>,
    options: { session: number },
  ): Promise<User | null>;
  async saveUserData(account: Record<string, unknown>): Promise<User>;
  async saveUserData(
    account: Record<string, unknown>,
    { session }: { session?: number } = {},
  ): Promise<User | null> {
    const { password: _password, confirm_password: _confirm, ...kept } = account;
    const stillOurs = () => session === undefined || signedInAccount.isCurrent(session);
    // Queued at once, so that a removal asked for after this save still comes after it.
    return inTurn(async () => {
      // Refuse an account that could not be read back, before it replaces a good one.
      (await loadUserRecord()).fromJson(kept);
      if (!stillOurs()) return null;
      // A reply for the account this instance signed in never overwrites another tab's sign-in.
      if (session !== undefined && !(await storeHolds(signedInAccount.token))) return null;
      // An object without a token (an avatar or e-mail reply) keeps the one already stored.
      const token = typeof kept.token === 'string' ? kept.token : signedInAccount.token;
      if (token !== null) await writeSecret(TOKEN_KEY, token);
      else await removeSecret(TOKEN_KEY);
      await writeValue(SAVED_USER_KEY, JSON.stringify(withoutSecrets(kept)));
      const saved = await readStoredAccount(token);
      if (!saved) throw new Error('The saved account could not be read back');
      // A logout during the writes wins: its removal is queued behind this save.
      if (!stillOurs()) return null;
      signedInAccount.set(saved);
      return saved;
    });
  }

  /** The saved account, or null when none is stored or it cannot be read. */
  checkSavedData(): User | null {
    return signedInAccount.user;
  }

  /**
   * Forgets the account and says so. With nobody signed in there is nothing to forget, so a
   * second call says nothing more. The phone's push token goes too: the backend would go on
   * pushing the account's notifications to it, whoever signs in next.
   */
  removeUserData(): void {
    if (signedInAccount.user === null) return;
    const token = signedInAccount.token;
    signedInAccount.clear();
    forgetDevicePushToken();
    // Another tab's sign-in, stored since, stays where it is.
    inTurn(async () => {
      if (!(await storeHolds(token))) return;
      await Promise.all([removeValue(SAVED_USER_KEY), removeSecret(TOKEN_KEY)]);
    }).catch(reportError);
    saySignedOut();
  }
}
