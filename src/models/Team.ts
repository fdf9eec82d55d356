import { z } from 'zod';

import { build, int, needed, readRecord, text } from './json';
import { PlayerProfile, playerProfileSchema } from './PlayerProfile';
import { Strip, stripSchema } from './Strip';

export class Team {
  id: number | null = null;
  home_strip: Strip | null = null;
  away_strip: Strip | null = null;
  players: PlayerProfile[] = [];
  /** Read only: the writer leaves the captain out. */
  cap: PlayerProfile | null = null;
  // The backend sends a team's average as text, unlike a player's.
  average_skill: string | null = null;
  points: number | null = null;
  name: string | null = null;
  /** Id of the league season. */
  league: number | null = null;
  logo: string | null = null;
  region_ar: string | null = null;
  region_en: string | null = null;

  static fromJson(json: unknown): Team {
    return readRecord(teamSchema, json, 'Team');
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

export const teamSchema = z
  .object({
    id: int,
    home_strip: stripSchema,
    away_strip: stripSchema,
    players: z.array(playerProfileSchema),
    cap: playerProfileSchema.nullish().transform((v) => v ?? null),
    average_skill: text,
    points: int,
    name: text,
    league: int,
    logo: text,
    region_ar: text,
    region_en: text,
  })
  .transform((d) => build(new Team(), d));
