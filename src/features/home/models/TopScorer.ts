import { z } from 'zod';

import { build, int, readRecord, text } from '../../../models/json';

/** One row of the top scorers or the top assist makers. */
export class TopScorer {
  name = '';
  /** Goals for scorers, assists for makers. */
  count: number | null = null;
  regionAr: string | null = null;
  regionEn: string | null = null;

  /** Builds a row from one element of the top-three replies, which nest the player. */
  static fromReplyElement(json: unknown): TopScorer {
    return readRecord(replyElementSchema, json, 'TopScorer');
  }

  // Flat keys: this is not the shape the backend sends.
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      count: this.count,
      region_ar: this.regionAr,
      region_en: this.regionEn,
    };
  }
}

const replyElementSchema = z
  .object({
    count: int,
    player: z.object({
      first_name: text,
      last_name: text,
      region: z.object({ name_ar: text, name_en: text }).nullish(),
    }),
  })
  .transform(({ count, player }) =>
    build(new TopScorer(), {
      // Exactly one space between the names; a missing one is left out rather than shown as "null".
      name: [player.first_name, player.last_name].filter((n) => n !== null).join(' '),
      count,
      regionAr: player.region?.name_ar ?? null,
      regionEn: player.region?.name_en ?? null,
    }),
  );
