import type { User } from '../models';

/** Both sides of the user-record twin. */
export interface UserRecordTwin {
  /** The account record's reader and writer, loaded on first use. */
  loadUserRecord(): Promise<typeof User>;
}
