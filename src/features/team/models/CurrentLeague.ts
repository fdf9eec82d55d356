import { z } from 'zod';

import {
  build,
  cloneJson,
  flag,
  int,
  isJsonObject,
  type JsonObject,
  needed,
  readRecord,
  text,
} from '../../../models/json';
import { Region, regionSchema } from '../../../models/Region';
import { Team, teamSchema } from '../../../models/Team';

/** One league season as the season cards show it. */
export class CurrentLeague {
  id: number | null = null;
  /** Shown exactly as received. */
  start_date: string | null = null;
  is_accepting: boolean | null = null;
  status: string | null = null;
  region: Region | null = null;
  is_joined: boolean | null = null;
  team_count: number | null = null;

  // The season cards never show the teams, and a large season's teams with all their players
  // take long to read: a listed season keeps them as sent and reads them on first use.
  #teams: Team[] | null = [];
  #teamsJson: JsonObject[] = [];

  /** The season's teams; read from the reply on first use, which may fail with RecordReadError. */
  get teams(): Team[] {
    if (this.#teams === null) {
      this.#teams = readRecord(seasonTeamsSchema, { teams: this.#teamsJson }, 'CurrentLeague');
      this.#teamsJson = [];
    }
    return this.#teams;
  }

  set teams(teams: Team[]) {
    this.#teams = teams;
    this.#teamsJson = [];
  }

  /** Teams as the backend sent them, read when someone asks for them. */
  keepTeamsUnread(teams: JsonObject[]): this {
    this.#teams = null;
    this.#teamsJson = teams;
    return this;
  }

  static fromJson(json: unknown): CurrentLeague {
    return readRecord(currentLeagueSchema, json, 'CurrentLeague');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      start_date: this.start_date,
      is_accepting: this.is_accepting,
      status: this.status,
      region: needed(this.region, 'CurrentLeague', 'region').toJson(),
      // Teams nobody has read are written as they were sent.
      teams: this.#teams === null ? cloneJson(this.#teamsJson) : this.#teams.map((t) => t.toJson()),
      is_joined: this.is_joined,
      team_count: this.team_count,
    };
  }
}

const currentLeagueSchema = z
  .object({
    id: int,
    start_date: text,
    is_accepting: flag,
    status: text,
    region: regionSchema,
    // Only checked to be objects here: read in full on first use.
    teams: z.array(
      z.custom<JsonObject>(isJsonObject, { message: 'Invalid input: expected object' }),
    ),
    is_joined: flag,
    team_count: int,
  })
  .transform((d) => build(new CurrentLeague(), { ...d, teams: [] }).keepTeamsUnread(d.teams));

// The teams keep the key path they had inside the season, so a failure names "teams[0]...".
const seasonTeamsSchema = z.object({ teams: z.array(teamSchema) }).transform((d) => d.teams);
