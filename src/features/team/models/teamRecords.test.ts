import * as fc from 'fast-check';

import { regionJson, teamJson } from '../../../../test/fixtures';
import { mutatedJson } from '../../../../test/fuzz';
import { RecordReadError, RecordWriteError, Team } from '../../../models';
import { readError, without } from '../../../../test/testing';
import { currentLeagueJson, teamLogoAndNameJson, teamStripJson } from './fixtures';
import { CurrentLeague, TeamLogoAndName, TeamStrip } from './index';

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
    [
      'CurrentLeague',
      'teams[0].home_strip',
      season({ teams: [without(teamJson(), 'home_strip')] }),
    ],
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
    expect(CurrentLeague.fromJson(viaText(league.toJson()))).toStrictEqual(league);
  });

  test('a season without its region cannot be written', () => {
    expect(() => new CurrentLeague().toJson()).toThrow(RecordWriteError);
  });

  test('its teams are written by the team writer', () => {
    const league = CurrentLeague.fromJson(currentLeagueJson());
    expect(league.toJson().teams).toEqual([Team.fromJson(teamJson()).toJson()]);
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
  test.each(readers)(
    '%s either reads fully or fails with RecordReadError',
    (_, read, json, Kind) => {
      fc.assert(
        fc.property(mutatedJson(json()), (value) => {
          let record: { toJson(): unknown };
          try {
            record = read(value);
          } catch (error) {
            expect(error).toBeInstanceOf(RecordReadError);
            return;
          }
          expect(record).toBeInstanceOf(Kind);
          const again = read(viaText(record.toJson()));
          expect(again).toBeInstanceOf(Kind);
          // Written and read again, it is the same record (captains are never written).
          expect(read(viaText(again.toJson()))).toStrictEqual(again);
        }),
      );
    },
  );
});
