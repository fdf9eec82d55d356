/** A JSON value did not have the shape a record needs; no record was produced. */
export class RecordReadError extends Error {
  /** The record that was being read, e.g. "User". */
  readonly record: string;
  /** Where the first problem sits, e.g. "team.players[0].region" ("" for the value itself). */
  readonly key: string;

  constructor(record: string, key: string, message: string) {
    super(message);
    this.name = 'RecordReadError';
    this.record = record;
    this.key = key;
  }
}

/** A record could not be written because a nested record it needs is missing. */
export class RecordWriteError extends Error {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string) {
    super(`Cannot write ${record}: "${key}" is missing`);
    this.name = 'RecordWriteError';
    this.record = record;
    this.key = key;
  }
}
