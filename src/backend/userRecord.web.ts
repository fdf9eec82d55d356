import { ConnectionError } from './connectivity';
import type { UserRecordTwin } from './userRecord.types';

// The records and their schema kit come with the code after the sign-in form: the form itself
// reads no record, and a saved account is read behind the splash. Code that does not arrive
// is a connection that failed, and is told as one.
export const loadUserRecord: UserRecordTwin['loadUserRecord'] = () =>
  import('../models/User').then(
    (m) => m.User,
    (error: unknown) => {
      throw new ConnectionError(error);
    },
  );
