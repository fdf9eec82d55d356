import { z } from 'zod';

import {
  build,
  flag,
  int,
  isJsonObject,
  type JsonObject,
  needed,
  ReadOnUse,
  readRecord,
  text,
} from './json';
import { Region, regionSchema } from './Region';
import { Team, teamSchema } from './Team';

/** What a season's card does not show: read from the sent season on first use. */
type SeasonRest = z.output<typeof seasonRestSchema>;

const readTeams = (sent: JsonObject[]): Team[] =>
  readRecord(seasonTeamsSchema, { teams: sent }, 'CurrentLeague');

/** One league season as the season cards show it. */
export class CurrentLeague {
  id: number | null = null;
  /** Shown exactly as received. */
  start_date: string | null = null;
  is_accepting: boolean | null = null;
  region: Region | null = null;
  is_joined: boolean | null = null;

  #rest: SeasonRest = { status: null, team_count: null };
  // A listed season keeps the scalars its card does not show as sent, read on first use.
  #restJson: JsonObject | null = null;

  // The season cards never show the teams, and a large season's teams with all their players
  // take long to read: a listed season keeps them as sent and reads them on first use.
  #teams = new ReadOnUse(readTeams);

  private get rest(): SeasonRest {
    if (this.#restJson !== null) {
      this.#rest = readRecord(seasonRestSchema, this.#restJson, 'CurrentLeague');
      this.#restJson = null;
    }
    return this.#rest;
  }

  /** Not shown; read from the reply on first use, which may fail with RecordReadError. */
  get status(): string | null {
    return this.rest.status;
  }
  set status(status: string | null) {
    this.rest.status = status;
  }

  /** Not shown; read from the reply on first use, which may fail with RecordReadError. */
  get team_count(): number | null {
    return this.rest.team_count;
  }
  set team_count(count: number | null) {
    this.rest.team_count = count;
  }

  /** The season's teams; read from the reply on first use, which may fail with RecordReadError. */
  get teams(): Team[] {
    return this.#teams.records;
  }

  set teams(teams: Team[]) {
    this.#teams.records = teams;
  }

  /** Teams as the backend sent them, read when someone asks for them. */
  keepTeamsUnread(teams: JsonObject[]): this {
    this.#teams.keep(teams);
    return this;
  }

  static fromJson(json: unknown): CurrentLeague {
    return readRecord(currentLeagueSchema, json, 'CurrentLeague');
  }

  /**
   * A season of the cards' list: what its card shows and needs (its region and a list of
   * teams) is checked and read; the rest is kept as sent and read on first use.
   */
  static fromListJson(json: unknown): CurrentLeague {
    const { teams, ...card } = readRecord(listedSeasonSchema, json, 'CurrentLeague');
    const league = Object.assign(new CurrentLeague(), card);
    league.#restJson = json as JsonObject;
    return league.keepTeamsUnread(teams);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      start_date: this.start_date,
      is_accepting: this.is_accepting,
      status: this.status,
      region: needed(this.region, 'CurrentLeague', 'region').toJson(),
      // Teams nobody has read are written as they were sent.
      teams: this.#teams.toJson(),
      is_joined: this.is_joined,
      team_count: this.team_count,
    };
  }
}

// Only checked to be objects here: read in full on first use.
const unreadTeams = z.array(
  z.custom<JsonObject>(isJsonObject, { message: 'Invalid input: expected object' }),
);

const restFields = { status: text, team_count: int };

// What a season's card shows and needs; a listed season reads these first, the rest on use.
const cardFields = {
  id: int,
  start_date: text,
  is_accepting: flag,
  region: regionSchema,
  teams: unreadTeams,
  is_joined: flag,
};

const currentLeagueSchema = z
  .object({ ...cardFields, ...restFields })
  .transform((d) => build(new CurrentLeague(), { ...d, teams: [] }).keepTeamsUnread(d.teams));

const seasonRestSchema = z.object(restFields);

// The teams keep the key path they had inside the season, so a failure names "teams[0]...".
const seasonTeamsSchema = z.object({ teams: z.array(teamSchema) }).transform((d) => d.teams);

const listedSeasonSchema = z.object(cardFields);
