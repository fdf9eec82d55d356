import { z } from 'zod';

import { build, flag, int, needed, readRecord, text } from '../../../models/json';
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
  teams: Team[] = [];
  is_joined: boolean | null = null;
  team_count: number | null = null;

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
      teams: this.teams.map((t) => t.toJson()),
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
    teams: z.array(teamSchema),
    is_joined: flag,
    team_count: int,
  })
  .transform((d) => build(new CurrentLeague(), d));
