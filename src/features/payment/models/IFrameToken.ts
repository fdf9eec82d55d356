import { z } from 'zod';

import { build, readRecord, text } from '../../../models/json';

/** The payment key that opens the hosted card page. */
export class IFrameToken {
  token: string | null = null;

  static fromJson(json: unknown): IFrameToken {
    return readRecord(iframeTokenSchema, json, 'IFrameToken');
  }

  toJson(): Record<string, unknown> {
    return { token: this.token };
  }
}

const iframeTokenSchema = z.object({ token: text }).transform((d) => build(new IFrameToken(), d));
