import * as fc from 'fast-check';

import { regionJson, teamJson } from '../../../../test/fixtures';
import { expectReadOrRefused, mutatedJson } from '../../../../test/fuzz';
import { CurrentLeague, RecordReadError, RecordWriteError, Team } from '../../../models';
import { readError, without } from '../../../../test/testing';
import {
  currentLeagueJson,
  teamLogoAndNameJson,
  teamStripJson,
} from '../../../../test/fixtures/team';
import { TeamLogoAndName, TeamStrip } from './index';

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

const readers: [string, Reader, () => unknown, new () => object][] = [
  ['CurrentLeague', CurrentLeague.fromJson, currentLeagueJson, CurrentLeague],
  ['TeamLogoAndName', TeamLogoAndName.fromJson, teamLogoAndNameJson, TeamLogoAndName],
  ['TeamStrip', TeamStrip.fromJson, teamStripJson, TeamStrip],
];

const readerOf: Record<string, Reader> = Object.fromEntries(
  readers.map(([name, read]) => [name, read]),
);

const season = (changes: Record<string, unknown>) => ({ ...currentLeagueJson(), ...changes });
// Through JSON text, as a reply travels.
const viaText = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('readers refuse what does not fit', () => {
  // [record, key named by the error, input]
  test.each<[string, string, unknown]>([
    ['CurrentLeague', '', [currentLeagueJson()]],
    ['CurrentLeague', 'region', without(currentLeagueJson(), 'region')],
    ['CurrentLeague', 'region', season({ region: null })],
    ['CurrentLeague', 'region.state', season({ region: without(regionJson(), 'state') })],
    ['CurrentLeague', 'teams', without(currentLeagueJson(), 'teams')],
    ['CurrentLeague', 'teams', season({ teams: {} })],
    ['CurrentLeague', 'teams[0]', season({ teams: ['Nasr Eagles'] })],
    ['CurrentLeague', 'id', season({ id: '5' })],
    ['CurrentLeague', 'is_accepting', season({ is_accepting: 'true' })],
    ['CurrentLeague', 'is_joined', season({ is_joined: 1 })],
    ['CurrentLeague', 'start_date', season({ start_date: 20270110 })],
    ['CurrentLeague', 'team_count', season({ team_count: 1.5 })],
    ['TeamLogoAndName', '', 'Giza Pharaohs'],
    ['TeamLogoAndName', 'id', { ...teamLogoAndNameJson(), id: '71' }],
    ['TeamLogoAndName', 'name', { ...teamLogoAndNameJson(), name: 71 }],
    ['TeamLogoAndName', 'logo', { ...teamLogoAndNameJson(), logo: {} }],
    ['TeamStrip', '', null],
    ['TeamStrip', 'id', { id: 2.5 }],
    ['TeamStrip', 'image', { id: 2, image: false }],
  ])('%s fails at "%s" (case %#)', (record, key, json) => {
    const error = readError(() => readerOf[record]!(json));
    expect(error.record).toBe(record);
    expect(error.key).toBe(key);
    if (key !== '') expect(error.message).toContain(`"${key}"`);
  });
});

describe('CurrentLeague', () => {
  test('reads its teams in order and writes its eight keys in order', () => {
    const teams = [teamJson(), { ...teamJson(), id: 8, name: 'Nile Stars' }];
    const league = CurrentLeague.fromJson(season({ teams }));

    expect(league.teams.map((t) => t.name)).toEqual(['Nasr Eagles', 'Nile Stars']);
    expect(league.region?.name_en).toBe('Nasr City');
    expect(Object.keys(league.toJson())).toEqual([
      'id',
      'start_date',
      'is_accepting',
      'status',
      'region',
      'teams',
      'is_joined',
      'team_count',
    ]);
  });

  test('an empty team list is fine, and absent scalars read as empty', () => {
    const league = CurrentLeague.fromJson({ region: regionJson(), teams: [] });

    expect(league.teams).toEqual([]);
    expect([league.id, league.is_accepting, league.is_joined, league.start_date]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test('a season read back from its writer equals itself, less the captains', () => {
    const league = CurrentLeague.fromJson(season({ teams: [without(teamJson(), 'cap')] }));
    const again = CurrentLeague.fromJson(viaText(league.toJson()));
    expect(again).toStrictEqual(league);
    // The teams and the unshown scalars sit behind readers, out of sight of toStrictEqual.
    expect(again.teams).toStrictEqual(league.teams);
    expect([again.status, again.team_count]).toEqual(['open', 1]);
  });

  test('a season without its region cannot be written', () => {
    expect(() => new CurrentLeague().toJson()).toThrow(RecordWriteError);
  });

  test('teams once read are written by the team writer; teams never read, as they were sent', () => {
    const read = CurrentLeague.fromJson(currentLeagueJson());
    expect(read.teams).toHaveLength(1);
    expect(read.toJson().teams).toEqual([Team.fromJson(teamJson()).toJson()]);

    const sent = currentLeagueJson();
    const unread = CurrentLeague.fromJson(sent);
    const written = unread.toJson().teams as unknown[];
    expect(written).toEqual([teamJson()]);
    expect(written[0]).not.toBe(sent.teams[0]);
  });

  // The cards never show the teams: they are read when first asked for, and fail there.
  test.each<[string, Record<string, unknown>]>([
    ['teams[0].home_strip', without(teamJson(), 'home_strip')],
    ['teams[0].players[1].id', { ...teamJson(), players: [teamJson().players[0], { id: 'x' }] }],
  ])('a team that does not fit fails on first use, at "%s"', (key, team) => {
    const league = CurrentLeague.fromJson(season({ teams: [team] }));
    const error = readError(() => league.teams);
    expect(error.record).toBe('CurrentLeague');
    expect(error.key).toBe(key);
    expect(error.message).toContain(`"${key}"`);
  });
});

describe("a season of the cards' list", () => {
  const region = (changes: Record<string, unknown>) => ({ ...regionJson(), ...changes });
  const state = (changes: Record<string, unknown>) => region({ state: { id: 1, ...changes } });

  // Where the card's reader could part from the full one: [case, season, key the read fails at,
  // or null when it reads]. Either way the verdict and the key are the full reader's.
  test.each<[string, unknown, string | null]>([
    ['the season as sent', currentLeagueJson(), null],
    [
      'nulls for every scalar',
      season({ id: null, start_date: null, is_accepting: null, is_joined: null }),
      null,
    ],
    ['scalars left out', { region: regionJson(), teams: [] }, null],
    ['keys it does not know', season({ sponsor: { name: 'Nile' } }), null],
    ['an id of -0, as JSON text may give', season({ id: -0 }), null],
    ['the largest safe id', season({ id: 2 ** 53 - 1 }), null],
    ['a list, not a season', [currentLeagueJson()], ''],
    ['null, not a season', null, ''],
    ['an id past the safe range', season({ id: 2 ** 53 }), 'id'],
    ['an id that is a fraction', season({ id: 1.5 }), 'id'],
    ['an id sent as text', season({ id: '5' }), 'id'],
    ['a start date sent as a number', season({ start_date: 20270110 }), 'start_date'],
    ['registration open sent as text', season({ is_accepting: 'true' }), 'is_accepting'],
    ['joined sent as a number', season({ is_joined: 0 }), 'is_joined'],
    ['no region', without(currentLeagueJson(), 'region'), 'region'],
    ['a region that is a list', season({ region: [] }), 'region'],
    [
      'a region name that is not text',
      season({ region: region({ name_en: 4 }) }),
      'region.name_en',
    ],
    ['a region id that is a fraction', season({ region: region({ id: 4.5 }) }), 'region.id'],
    [
      'a region without its state',
      season({ region: without(regionJson(), 'state') }),
      'region.state',
    ],
    ['a state of null', season({ region: region({ state: null }) }), 'region.state'],
    [
      'a state name that is not text',
      season({ region: state({ name_ar: false }) }),
      'region.state.name_ar',
    ],
    ['no teams', without(currentLeagueJson(), 'teams'), 'teams'],
    ['teams that are an object', season({ teams: { 0: teamJson() } }), 'teams'],
    ['a team that is not an object', season({ teams: [teamJson(), null] }), 'teams[1]'],
    ['a team that is a list', season({ teams: [[]] }), 'teams[0]'],
  ])('%s', (_, json, key) => {
    if (key === null) {
      expect(CurrentLeague.fromListJson(json)).toBeInstanceOf(CurrentLeague);
      return;
    }
    const error = readError(() => CurrentLeague.fromListJson(json));
    expect([error.record, error.key]).toEqual(['CurrentLeague', key]);
    expect(readError(() => CurrentLeague.fromJson(json)).key).toBe(key);
  });

  test('reads what its card shows; the rest waits for first use', () => {
    const listed = CurrentLeague.fromListJson(currentLeagueJson());
    // Teams unread on both sides: written as sent.
    expect(listed.toJson()).toEqual(CurrentLeague.fromJson(currentLeagueJson()).toJson());

    expect([listed.id, listed.start_date, listed.is_accepting, listed.is_joined]).toEqual([
      5,
      '2027-01-10',
      true,
      true,
    ]);
    expect(listed.region?.toJson()).toEqual(regionJson());
    expect([listed.status, listed.team_count]).toEqual(['open', 1]);
    expect(listed.teams.map((t) => t.name)).toEqual(['Nasr Eagles']);
  });

  test('on random JSON it refuses what the full reader refuses, save what its card does without', () => {
    fc.assert(
      fc.property(mutatedJson(currentLeagueJson()), (json) => {
        let full: CurrentLeague | RecordReadError;
        try {
          full = CurrentLeague.fromJson(json);
        } catch (error) {
          full = error as RecordReadError;
        }
        let listed: CurrentLeague;
        try {
          listed = CurrentLeague.fromListJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
          expect(full).toBeInstanceOf(RecordReadError);
          expect((error as RecordReadError).key).toBe((full as RecordReadError).key);
          return;
        }
        if (full instanceof CurrentLeague) {
          expect(listed.toJson()).toStrictEqual(full.toJson());
        } else {
          // Only a scalar the card does not show can be what the full reader refused.
          expect(['status', 'team_count']).toContain(full.key);
          expect(() => listed.toJson()).toThrow(RecordReadError);
        }
      }),
    );
  });

  test.each<[string, Record<string, unknown>]>([
    ['status', { status: 7 }],
    ['team_count', { team_count: 'six' }],
  ])('a season whose %s does not fit is listed, and fails on first use', (key, change) => {
    const listed = CurrentLeague.fromListJson(season(change));

    expect(listed.region?.name_en).toBe('Nasr City');
    const error = readError(() => listed.status);
    expect([error.record, error.key]).toEqual(['CurrentLeague', key]);
    expect(error.message).toContain(`"${key}"`);
    // Still unread: the writer fails the same way.
    expect(() => listed.toJson()).toThrow(RecordReadError);
  });

  test('a value set before the rest is read stays set', () => {
    const listed = CurrentLeague.fromListJson(currentLeagueJson());
    listed.team_count = 9;
    expect([listed.status, listed.team_count]).toEqual(['open', 9]);
  });
});

describe('offers', () => {
  test.each<[string, Reader, () => Record<string, unknown>]>([
    ['TeamLogoAndName', TeamLogoAndName.fromJson, teamLogoAndNameJson],
    ['TeamStrip', TeamStrip.fromJson, teamStripJson],
  ])('%s writes the keys it reads, in order, and reads back equal', (_, read, json) => {
    const record = read(json());

    expect(record.toJson()).toEqual(json());
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json()));
    expect(read(viaText(record.toJson()))).toStrictEqual(record);
  });
});

describe('random JSON', () => {
  // Captains are read and never written: a second round changes nothing.
  test.each(readers)(
    '%s either reads fully or fails with RecordReadError',
    (_, read, json, Kind) => {
      expectReadOrRefused(read, json(), Kind, 'some');
    },
  );
});
