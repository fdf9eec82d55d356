import { z } from 'zod';

import { build, int, readRecord, text } from '../../../models/json';

/** One advertisement of the home carousel. */
export class HomeAd {
  id: number | null = null;
  /** A caption the app does not show. */
  text: string | null = null;
  /** Full picture address, used without any prefix. */
  image: string | null = null;

  static fromJson(json: unknown): HomeAd {
    return readRecord(homeAdSchema, json, 'HomeAd');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, text: this.text, image: this.image };
  }
}

const homeAdSchema = z
  .object({ id: int, text, image: text })
  .transform((d) => build(new HomeAd(), d));
