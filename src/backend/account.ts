import { action, makeObservable, observable, observableRef } from 'mobx';

import type { User } from '../models';

/**
 * The one holder of the signed-in account. Requests and screens read it here instead of
 * re-reading the store. `session` moves on whenever somebody else (or nobody) is signed in,
 * so a reply can tell that the account it was started for is gone.
 */
class SignedInAccount {
  user: User | null = null;
  session = 0;

  constructor() {
    makeObservable(this, { user: observableRef, session: observable, set: action, clear: action });
  }

  get token(): string | null {
    return this.user?.token ?? null;
  }

  /** A new account (another token) starts a new session; a save of the same one keeps it. */
  set(user: User): void {
    if (this.user === null || this.user.token !== user.token) this.session += 1;
    this.user = user;
  }

  clear(): void {
    if (this.user !== null) this.session += 1;
    this.user = null;
  }

  /** Whether the session a piece of work started in is still the current one. */
  isCurrent(session: number): boolean {
    return session === this.session && this.user !== null;
  }
}

export const signedInAccount = new SignedInAccount();
