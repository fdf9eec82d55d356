import { z } from 'zod';

import { build, int, type JsonObject, needed, readRecord, text } from './json';
import { PlayerProfile, playerProfileSchema } from './PlayerProfile';
import { Strip, stripSchema } from './Strip';

/**
 * What a team's row does not show: read from the sent team when the team is opened. As read,
 * save that a blank team has no away kit yet.
 */
type TeamDetails = Omit<z.output<typeof teamDetailsSchema>, 'away_strip'> & {
  away_strip: Strip | null;
};

export class Team {
  id: number | null = null;
  home_strip: Strip | null = null;
  name: string | null = null;
  logo: string | null = null;
  #details: TeamDetails = {
    away_strip: null,
    players: [],
    cap: null,
    average_skill: null,
    points: null,
    league: null,
    region_ar: null,
    region_en: null,
  };
  // A region's team list shows only each team's name, logo, home kit and number of players: its
  // teams keep the rest as sent, read when the team is opened.
  #unread: { team: JsonObject; playerCount: number } | null = null;

  private get details(): TeamDetails {
    this.readDetails();
    return this.#details;
  }

  get away_strip(): Strip | null {
    return this.details.away_strip;
  }
  set away_strip(strip: Strip | null) {
    this.details.away_strip = strip;
  }

  get players(): PlayerProfile[] {
    return this.details.players;
  }
  set players(players: PlayerProfile[]) {
    this.details.players = players;
  }

  /** Read only: the writer leaves the captain out. */
  get cap(): PlayerProfile | null {
    return this.details.cap;
  }
  set cap(cap: PlayerProfile | null) {
    this.details.cap = cap;
  }

  // The backend sends a team's average as text, unlike a player's.
  get average_skill(): string | null {
    return this.details.average_skill;
  }
  set average_skill(average: string | null) {
    this.details.average_skill = average;
  }

  get points(): number | null {
    return this.details.points;
  }
  set points(points: number | null) {
    this.details.points = points;
  }

  /** Id of the league season. */
  get league(): number | null {
    return this.details.league;
  }
  set league(league: number | null) {
    this.details.league = league;
  }

  get region_ar(): string | null {
    return this.details.region_ar;
  }
  set region_ar(region: string | null) {
    this.details.region_ar = region;
  }

  get region_en(): string | null {
    return this.details.region_en;
  }
  set region_en(region: string | null) {
    this.details.region_en = region;
  }

  /** How many players the team has, without reading them. */
  playerCount(): number {
    return this.#unread ? this.#unread.playerCount : this.#details.players.length;
  }

  /** Reads what the list left as sent, if anything; may fail with RecordReadError. */
  readDetails(): void {
    if (this.#unread === null) return;
    // Paths name the team's own keys ("players[1].region"), as a full read would.
    const details = readRecord(teamDetailsSchema, this.#unread.team, 'Team');
    this.#unread = null;
    this.#details = details;
  }

  static fromJson(json: unknown): Team {
    return readRecord(teamSchema, json, 'Team');
  }

  /**
   * A team of a list: what its row shows is checked and read; the rest is kept as sent and read
   * on first use.
   */
  static fromListJson(json: unknown): Team {
    const { players, ...row } = readRecord(listedTeamSchema, json, 'Team');
    const team = Object.assign(new Team(), row);
    team.#unread = { team: json as JsonObject, playerCount: players.length };
    return team;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      home_strip: needed(this.home_strip, 'Team', 'home_strip').toJson(),
      away_strip: needed(this.away_strip, 'Team', 'away_strip').toJson(),
      players: this.players.map((p) => p.toJson()),
      average_skill: this.average_skill,
      points: this.points,
      name: this.name,
      league: this.league,
      logo: this.logo,
      region_ar: this.region_ar,
      region_en: this.region_en,
    };
  }
}

const capSchema = playerProfileSchema.nullish().transform((v) => v ?? null);

const rowFields = { id: int, home_strip: stripSchema, name: text, logo: text };

const detailFields = {
  away_strip: stripSchema,
  average_skill: text,
  points: int,
  league: int,
  region_ar: text,
  region_en: text,
  players: z.array(playerProfileSchema),
  cap: capSchema,
};

export const teamSchema = z
  .object({ ...rowFields, ...detailFields })
  .transform((d) => build(new Team(), d));

const teamDetailsSchema = z.object(detailFields);

// What a row needs; the players only counted here, read in full on first use.
const listedTeamSchema = z.object({ ...rowFields, players: z.array(z.unknown()) });
