import { User } from '../models';
import type { UserRecordTwin } from './userRecord.types';

// Phones carry the records in their one bundle.
export const loadUserRecord: UserRecordTwin['loadUserRecord'] = () => Promise.resolve(User);
