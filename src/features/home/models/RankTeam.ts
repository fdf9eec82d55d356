import { z } from 'zod';

import { build, int, needed, readRecord, text } from '../../../models/json';
import { PlayerProfile, playerProfileSchema } from '../../../models/PlayerProfile';
import { Strip, stripSchema } from '../../../models/Strip';

/** One team's line in a season's standings. */
export class RankTeam {
  id: number | null = null;
  homeStrip: Strip | null = null;
  awayStrip: Strip | null = null;
  players: PlayerProfile[] = [];
  averageSkill: string | null = null;
  points: number | null = null;
  name: string | null = null;
  /** Id of the season the line belongs to. */
  league: number | null = null;
  logo: string | null = null;
  regionAr: string | null = null;
  regionEn: string | null = null;
  played: number | null = null;
  goals: number | null = null;
  wins: number | null = null;
  loses: number | null = null;
  ties: number | null = null;

  static fromJson(json: unknown): RankTeam {
    return readRecord(rankTeamSchema, json, 'RankTeam');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      home_strip: needed(this.homeStrip, 'RankTeam', 'home_strip').toJson(),
      away_strip: needed(this.awayStrip, 'RankTeam', 'away_strip').toJson(),
      players: this.players.map((p) => p.toJson()),
      average_skill: this.averageSkill,
      points: this.points,
      name: this.name,
      league: this.league,
      logo: this.logo,
      region_ar: this.regionAr,
      region_en: this.regionEn,
      played: this.played,
      goals: this.goals,
      wins: this.wins,
      loses: this.loses,
      ties: this.ties,
    };
  }
}

export const rankTeamSchema = z
  .object({
    id: int,
    home_strip: stripSchema,
    away_strip: stripSchema,
    players: z.array(playerProfileSchema),
    average_skill: text,
    points: int,
    name: text,
    league: int,
    logo: text,
    region_ar: text,
    region_en: text,
    played: int,
    goals: int,
    wins: int,
    loses: int,
    ties: int,
  })
  .transform((d) =>
    build(new RankTeam(), {
      id: d.id,
      homeStrip: d.home_strip,
      awayStrip: d.away_strip,
      players: d.players,
      averageSkill: d.average_skill,
      points: d.points,
      name: d.name,
      league: d.league,
      logo: d.logo,
      regionAr: d.region_ar,
      regionEn: d.region_en,
      played: d.played,
      goals: d.goals,
      wins: d.wins,
      loses: d.loses,
      ties: d.ties,
    }),
  );
