import { z } from 'zod';

import { build, int, isJsonObject, type JsonObject, needed, readRecord, text } from './json';
import { PlayerProfile, playerProfileSchema } from './PlayerProfile';
import { Strip, stripSchema } from './Strip';

export class Team {
  id: number | null = null;
  home_strip: Strip | null = null;
  away_strip: Strip | null = null;
  #players: PlayerProfile[] = [];
  #cap: PlayerProfile | null = null;
  // A region's team list shows only each team's name, logo, kit and number of players: its
  // teams keep their players and captain as sent, read when the team is opened.
  #unread: { players: JsonObject[]; cap: unknown } | null = null;
  // The backend sends a team's average as text, unlike a player's.
  average_skill: string | null = null;
  points: number | null = null;
  name: string | null = null;
  /** Id of the league season. */
  league: number | null = null;
  logo: string | null = null;
  region_ar: string | null = null;
  region_en: string | null = null;

  get players(): PlayerProfile[] {
    this.readPeople();
    return this.#players;
  }

  set players(players: PlayerProfile[]) {
    this.readPeople();
    this.#players = players;
  }

  /** Read only: the writer leaves the captain out. */
  get cap(): PlayerProfile | null {
    this.readPeople();
    return this.#cap;
  }

  set cap(cap: PlayerProfile | null) {
    this.readPeople();
    this.#cap = cap;
  }

  /** How many players the team has, without reading them. */
  playerCount(): number {
    return this.#unread ? this.#unread.players.length : this.#players.length;
  }

  /** Reads the players and the captain kept as sent, if any; may fail with RecordReadError. */
  readPeople(): void {
    if (this.#unread === null) return;
    const people = readRecord(teamPeopleSchema, this.#unread, 'Team');
    this.#unread = null;
    this.#players = people.players;
    this.#cap = people.cap;
  }

  /** Players and captain as the backend sent them, read when someone asks for them. */
  keepPeopleUnread(players: JsonObject[], cap: unknown): this {
    this.#unread = { players, cap };
    return this;
  }

  static fromJson(json: unknown): Team {
    return readRecord(teamSchema, json, 'Team');
  }

  /** A team of a list: everything but its players and captain, which are read on first use. */
  static fromListJson(json: unknown): Team {
    return readRecord(listedTeamSchema, json, 'Team');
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

const teamFields = {
  id: int,
  home_strip: stripSchema,
  away_strip: stripSchema,
  average_skill: text,
  points: int,
  name: text,
  league: int,
  logo: text,
  region_ar: text,
  region_en: text,
};

export const teamSchema = z
  .object({
    ...teamFields,
    players: z.array(playerProfileSchema),
    cap: capSchema,
  })
  .transform((d) => build(new Team(), d));

// Only checked to be objects here: read in full on first use, under the keys they came with.
const unreadObject = z.custom<JsonObject>(isJsonObject, {
  message: 'Invalid input: expected object',
});

const listedTeamSchema = z
  .object({
    ...teamFields,
    players: z.array(unreadObject),
    cap: unreadObject.nullish(),
  })
  .transform((d) =>
    build(new Team(), { ...d, players: [], cap: null }).keepPeopleUnread(d.players, d.cap),
  );

const teamPeopleSchema = z.object({ players: z.array(playerProfileSchema), cap: capSchema });
