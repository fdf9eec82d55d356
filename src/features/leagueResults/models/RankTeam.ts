import { z } from 'zod';

import {
  build,
  int,
  isJsonObject,
  type JsonObject,
  needed,
  ReadOnUse,
  readRecord,
  text,
} from '../../../models/json';
import { PlayerProfile, playerProfileSchema } from '../../../models/PlayerProfile';
import { Strip, stripSchema } from '../../../models/Strip';

const readPlayers = (sent: JsonObject[]): PlayerProfile[] =>
  readRecord(z.array(playerProfileSchema), sent, 'PlayerProfile');

/** One team's line in a season's standings. */
export class RankTeam {
  id: number | null = null;
  homeStrip: Strip | null = null;
  awayStrip: Strip | null = null;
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

  // The standings never show the players: a season's lines keep them as sent and read them
  // into records on first use (Rank.fromJson); a line read on its own reads them at once.
  #players = new ReadOnUse(readPlayers);

  /** This team's players; read from the reply on first use, which may fail with RecordReadError. */
  get players(): PlayerProfile[] {
    return this.#players.records;
  }

  set players(players: PlayerProfile[]) {
    this.#players.records = players;
  }

  /** Players as the backend sent them, read when someone asks for them. */
  keepPlayersUnread(players: JsonObject[]): this {
    this.#players.keep(players);
    return this;
  }

  static fromJson(json: unknown): RankTeam {
    return readRecord(rankTeamSchema, json, 'RankTeam');
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      home_strip: needed(this.homeStrip, 'RankTeam', 'home_strip').toJson(),
      away_strip: needed(this.awayStrip, 'RankTeam', 'away_strip').toJson(),
      // Players nobody has read are written as they were sent.
      players: this.#players.toJson(),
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

const lineFields = {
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
  played: int,
  goals: int,
  wins: int,
  loses: int,
  ties: int,
};

type LineFields = z.output<z.ZodObject<typeof lineFields>>;

function line(d: LineFields, players: PlayerProfile[]): RankTeam {
  return build(new RankTeam(), {
    id: d.id,
    homeStrip: d.home_strip,
    awayStrip: d.away_strip,
    players,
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
  });
}

export const rankTeamSchema = z
  .object({ ...lineFields, players: z.array(playerProfileSchema) })
  .transform((d) => line(d, d.players));

/** A line of a season's standings: what the table shows is read, the players only checked to be objects. */
export const rankLineSchema = z
  .object({
    ...lineFields,
    players: z.array(
      z.custom<JsonObject>(isJsonObject, { message: 'Invalid input: expected object' }),
    ),
  })
  .transform((d) => line(d, []).keepPlayersUnread(d.players));
