import { RecordReadError } from '../src/models/errors';

/** The RecordReadError that `read` throws; anything else fails the test. */
export function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}

/** A shallow copy of `json` without `key`. */
export function without<T extends object>(json: T, key: keyof T) {
  const copy = { ...json };
  delete copy[key];
  return copy;
}
