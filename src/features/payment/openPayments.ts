import { readStoredValue, removeValue, writeValue } from '../../platform/keyValueStore';

// One live card page per account and season. Browser tabs of the app share this store, so a
// claim made in one tab is seen by the others; a phone has one instance, where a claim only
// outlives a process that was killed, and then only until its lease runs out.

/** A claim not renewed within this time is taken to belong to a tab that has gone. */
export const CLAIM_LEASE_MS = 60000;

/** How the claims are stored: one key per account and season. */
export interface PaymentClaim {
  owner: string;
  until: number;
}

// This app instance (a tab, a phone's process), told apart from the others sharing the store.
const instance = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export function claimKey(account: string, seasonId: number): string {
  return `openPayment:${account}:${seasonId}`;
}

function readClaim(text: string | null): PaymentClaim | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PaymentClaim> | null;
    if (typeof value?.owner !== 'string' || typeof value.until !== 'number') return null;
    return { owner: value.owner, until: value.until };
  } catch {
    return null;
  }
}

async function heldElsewhere(key: string): Promise<boolean> {
  const claim = readClaim(await readStoredValue(key));
  return claim !== null && claim.owner !== instance && claim.until > Date.now();
}

/**
 * Takes (or renews) this instance's claim on paying for the season; false when another tab
 * holds a live one. Written, then read back: of two tabs claiming at once, the last write wins
 * and only its tab goes on.
 */
export async function claimPayment(account: string, seasonId: number): Promise<boolean> {
  const key = claimKey(account, seasonId);
  if (await heldElsewhere(key)) return false;
  const claim: PaymentClaim = { owner: instance, until: Date.now() + CLAIM_LEASE_MS };
  await writeValue(key, JSON.stringify(claim));
  return readClaim(await readStoredValue(key))?.owner === instance;
}

/** Gives the claim up, if it is still this instance's. */
export async function releasePayment(account: string, seasonId: number): Promise<void> {
  const key = claimKey(account, seasonId);
  if (readClaim(await readStoredValue(key))?.owner === instance) await removeValue(key);
}
