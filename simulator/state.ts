import { randomBytes } from 'node:crypto';

import { accounts, type AccountSeed } from './data/accounts';
import { seasons, teams, type SeasonSeed, type TeamSeed } from './data/leagues';
import { GatewayLedger } from './data/payment';
import { players, type PlayerSeed } from './data/players';
import { registrations, type RegistrationSeed } from './data/registrations';

export type Account = AccountSeed;

export interface SimFault {
  path: string;
  status?: number;
  /** raw body text, sent as is */
  body?: string;
  /** raw bytes, for bodies that are not text; wins over body */
  bodyBase64?: string;
  contentType?: string;
  delayMs?: number;
  /** the connection is cut (after the delay, if any) instead of answered */
  drop?: boolean;
  /** the reply waits, after the delay if any, until the held replies are released */
  hold?: boolean;
  /**
   * the reply's headers and the first half of its body go out, then the rest waits until the
   * held replies are released
   */
  stallBody?: boolean;
  /** the route acts first, its answer unsent; then the fault answers (or cuts, with drop) */
  actFirst?: boolean;
  /** with a 3xx status (302 unless given): where the reply sends the client */
  location?: string;
  /** how many requests it answers; until cleared when absent */
  times?: number;
}

export interface SimRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  form?: Record<string, string>;
  files?: { field: string; filename: string; contentType: string; size: number }[];
}

export interface StoredMedia {
  data: Buffer;
  contentType: string;
  /** The account whose avatar it is. */
  owner?: number;
}

/** What the simulator keeps in memory: it may run for days on a LAN, so nothing grows unbounded. */
export interface KeepLimits {
  /** Requests in the log; the oldest go first. */
  logEntries: number;
  /** Bytes of the log, as JSON. */
  logBytes: number;
  /** A logged form field longer than this is cut. */
  logFieldChars: number;
  /** Uploaded pictures kept; the oldest go first. */
  uploads: number;
  uploadBytes: number;
}

export const DEFAULT_KEEP: KeepLimits = {
  logEntries: 2000,
  logBytes: 4 * 1024 * 1024,
  logFieldChars: 2000,
  uploads: 50,
  uploadBytes: 64 * 1024 * 1024,
};

/** The entry as the log keeps it: long form fields cut, so one big post cannot fill it. */
function trimmed(entry: SimRequest, chars: number): SimRequest {
  if (!entry.form) return entry;
  const form: Record<string, string> = {};
  for (const [name, value] of Object.entries(entry.form)) {
    if (value.length <= chars) {
      form[name] = value;
      continue;
    }
    // Never half a surrogate pair.
    const end = /[\uD800-\uDBFF]/.test(value.charAt(chars - 1)) ? chars - 1 : chars;
    form[name] = `${value.slice(0, end)}… (${value.length} chars)`;
  }
  return { ...entry, form };
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function normalisePath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/${bare}`;
}

/** Everything the app can change, kept in memory until reset. */
export class SimState {
  accounts: Account[] = [];
  players: PlayerSeed[] = [];
  teams: TeamSeed[] = [];
  seasons: SeasonSeed[] = [];
  registrations: RegistrationSeed[] = [];
  joinRequests: { accountId: number; teamId: number }[] = [];
  /** The season each account last asked about, by account id: my_team_details answers for it. */
  seasonAsked = new Map<number, number>();
  sessions = new Map<string, number>();
  uploads = new Map<string, StoredMedia>();
  uploadCount = 0;
  /** The payment gateway's tokens, orders, payment keys and transactions. */
  gateway = new GatewayLedger();
  faults: SimFault[] = [];
  readonly limits: KeepLimits;
  private entries: SimRequest[] = [];
  private entrySizes: number[] = [];
  private logSize = 0;

  constructor(limits: Partial<KeepLimits> = {}) {
    this.limits = { ...DEFAULT_KEEP, ...limits };
    this.reset();
  }

  /** The requests received, oldest first, as far back as the limits keep them. */
  get log(): SimRequest[] {
    return this.entries;
  }

  set log(entries: SimRequest[]) {
    this.entries = [];
    this.entrySizes = [];
    this.logSize = 0;
    for (const entry of entries) this.logRequest(entry);
  }

  logRequest(entry: SimRequest): void {
    const kept = trimmed(entry, this.limits.logFieldChars);
    const size = Buffer.byteLength(JSON.stringify(kept));
    this.entries.push(kept);
    this.entrySizes.push(size);
    this.logSize += size;
    while (
      this.entries.length > this.limits.logEntries ||
      (this.logSize > this.limits.logBytes && this.entries.length > 1)
    ) {
      this.entries.shift();
      this.logSize -= this.entrySizes.shift() ?? 0;
    }
  }

  reset(): void {
    this.accounts = clone(accounts);
    this.players = clone(players);
    this.teams = clone(teams);
    this.seasons = clone(seasons);
    this.registrations = clone(registrations);
    this.joinRequests = [];
    this.seasonAsked.clear();
    this.sessions.clear();
    this.uploads.clear();
    this.uploadCount = 0;
    this.gateway = new GatewayLedger();
    this.faults = [];
    this.log = [];
  }

  accountByMobile(mobile: string): Account | undefined {
    return this.accounts.find((a) => a.mobile === mobile);
  }

  accountByToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  /** Every login gets its own token; earlier ones stay valid, as on several devices. */
  openSession(account: Account): string {
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, account.id);
    return token;
  }

  player(id: number): PlayerSeed | undefined {
    return this.players.find((p) => p.id === id);
  }

  /** Whether the account has a player profile: what check_for_player answers. */
  hasPlayerProfile(account: Account): boolean {
    return account.profileId !== null && this.player(account.profileId) !== undefined;
  }

  /** Gives the account a player profile (the wizard's finish) and returns it. */
  createPlayerProfile(account: Account, profile: Omit<PlayerSeed, 'id' | 'mobile'>): PlayerSeed {
    const id = Math.max(0, ...this.players.map((p) => p.id)) + 1;
    const player: PlayerSeed = { ...profile, id, mobile: account.mobile };
    this.players.push(player);
    account.profileId = id;
    return player;
  }

  team(id: number): TeamSeed | undefined {
    return this.teams.find((t) => t.id === id);
  }

  season(id: number): SeasonSeed | undefined {
    return this.seasons.find((s) => s.id === id);
  }

  /** Registered in the season: played in it, or paid for it. */
  isJoined(account: Account, seasonId: number): boolean {
    return (
      account.seasonIds.includes(seasonId) ||
      this.registrations.some((r) => r.accountId === account.id && r.seasonId === seasonId)
    );
  }

  /** A completed registration payment. */
  markJoined(account: Account, seasonId: number): void {
    if (!this.isJoined(account, seasonId)) {
      this.registrations.push({ accountId: account.id, seasonId });
    }
  }

  /** The account's team in a season, if its player plays in one. */
  teamInSeason(account: Account, seasonId: number): TeamSeed | undefined {
    const profileId = account.profileId;
    const season = this.season(seasonId);
    if (profileId === null || !season) return undefined;
    return season.teams
      .map((id) => this.team(id))
      .find((t) => t !== undefined && (t.players.includes(profileId) || t.capId === profileId));
  }

  setFault(fault: SimFault): void {
    const path = normalisePath(fault.path);
    this.faults = this.faults.filter((f) => f.path !== path);
    this.faults.push({ ...fault, path });
  }

  /** The fault for this path, used up by one request. */
  takeFault(path: string): SimFault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
