import { z } from 'zod';

import { build, int, readRecord, text } from '../../../models/json';

/** A team name the backend offers for a season, with its logo. */
export class TeamLogoAndName {
  /** What the create request sends as `name`. */
  id: number | null = null;
  name: string | null = null;
  /** Path of the logo on the media host. */
  logo: string | null = null;

  static fromJson(json: unknown): TeamLogoAndName {
    return readRecord(teamLogoAndNameSchema, json, 'TeamLogoAndName');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, logo: this.logo };
  }
}

const teamLogoAndNameSchema = z
  .object({ id: int, name: text, logo: text })
  .transform((d) => build(new TeamLogoAndName(), d));
