import { z } from 'zod';

import { build, flag, int, needed, readRecord, text } from '../../../models/json';
import { Region, regionSchema } from '../../../models/Region';
import { rankLineSchema, RankTeam } from './RankTeam';

/** One season's standings. */
export class Rank {
  id: number | null = null;
  /** Shown as sent. */
  startDate: string | null = null;
  isAccepting: boolean | null = null;
  status: string | null = null;
  region: Region | null = null;
  /** In the order sent; the app does not sort. */
  teams: RankTeam[] = [];

  static fromJson(json: unknown): Rank {
    return readRecord(rankSchema, json, 'Rank');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      start_date: this.startDate,
      is_accepting: this.isAccepting,
      status: this.status,
      region: needed(this.region, 'Rank', 'region').toJson(),
      teams: this.teams.map((t) => t.toJson()),
    };
  }
}

const rankSchema = z
  .object({
    id: int,
    start_date: text,
    is_accepting: flag,
    status: text,
    region: regionSchema,
    // The lines' players stay unread until asked for: the table never shows them.
    teams: z.array(rankLineSchema),
  })
  .transform((d) =>
    build(new Rank(), {
      id: d.id,
      startDate: d.start_date,
      isAccepting: d.is_accepting,
      status: d.status,
      region: d.region,
      teams: d.teams,
    }),
  );
