import { z } from 'zod';

import { build, int, readRecord, text } from '../../../models/json';

/** A kit the backend offers for a new team. */
export class TeamStrip {
  id: number | null = null;
  /** Path of the kit picture on the media host. */
  image: string | null = null;

  static fromJson(json: unknown): TeamStrip {
    return readRecord(teamStripSchema, json, 'TeamStrip');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, image: this.image };
  }
}

const teamStripSchema = z
  .object({ id: int, image: text })
  .transform((d) => build(new TeamStrip(), d));
