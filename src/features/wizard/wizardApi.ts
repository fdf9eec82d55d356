import { getList, getObject, postForm } from '../../backend/calls';
import { endpoints, type Endpoint } from '../../backend/endpoints';
import type { Outcome } from '../../backend/envelope';
import type { RequestHelpers } from '../../backend/RequestHelpers';
import { BasicSkill } from '../../models';
import { reportError } from '../../platform/crashReporter';
import { Location, Position, SizeModel } from './models';

/** Whether the account has a player profile: refused means it has none yet. */
export function checkForPlayer(requests: RequestHelpers): Promise<Outcome<unknown>> {
  return getObject(requests, endpoints.checkForPlayer);
}

/** A lookup as far as it could be read: a bad element ends it, the ones before it stay. */
export interface LookupRead<T> {
  records: T[];
  complete: boolean;
}

async function fetchLookup<T>(
  requests: RequestHelpers,
  path: Endpoint,
  read: (element: unknown) => T,
): Promise<Outcome<LookupRead<T>>> {
  const outcome = await getList(requests, path, (element) => element);
  if (!outcome.ok) return outcome;
  const records: T[] = [];
  for (const [index, element] of outcome.value.entries()) {
    try {
      records.push(read(element));
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      reportError(new Error(`${path}[${index}]: ${why}`));
      return { ok: true, value: { records, complete: false }, message: null };
    }
  }
  return { ok: true, value: { records, complete: true }, message: null };
}

export const fetchBasicSkills = (requests: RequestHelpers) =>
  fetchLookup(requests, endpoints.basicSkills, BasicSkill.fromJson);

export const fetchPositions = (requests: RequestHelpers) =>
  fetchLookup(requests, endpoints.positions, Position.fromJson);

export const fetchSizes = (requests: RequestHelpers) =>
  fetchLookup(requests, endpoints.sizes, SizeModel.fromJson);

export const fetchStates = (requests: RequestHelpers) =>
  fetchLookup(requests, endpoints.states, Location.fromJson);

/** What the finished wizard sends; gender, country and birth date stay on the device. */
export interface PlayerProfileForm {
  firstName: string;
  lastName: string;
  mobile: string;
  sizeId: number;
  regionId: number | null;
  positionIds: readonly number[];
  /** Skill id in decimal and its rating, in the order first rated. */
  skillRatings: Iterable<[string, number]>;
}

/** "[1, 2]": the backend reads a list sent in one field in this form. */
export function listText(values: readonly number[]): string {
  return `[${values.join(', ')}]`;
}

/** "{1: 3, 2: 5}": the backend reads a map sent in one field in this form. */
export function mapText(entries: Iterable<[string, number]>): string {
  return `{${[...entries].map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}

/** The form fields, in the order the backend documents them. */
export function profileBody(form: PlayerProfileForm): Record<string, string> {
  return {
    first_name: form.firstName,
    last_name: form.lastName,
    mobile: form.mobile,
    size: String(form.sizeId),
    t_shirt_size: String(form.sizeId),
    region: form.regionId === null ? 'null' : String(form.regionId),
    positions: listText(form.positionIds),
    basic_skills: mapText(form.skillRatings),
  };
}

export function createPlayerProfile(
  requests: RequestHelpers,
  form: PlayerProfileForm,
): Promise<Outcome<unknown>> {
  return postForm(requests, endpoints.createPlayerProfile, profileBody(form));
}
