import { regionJson, teamJson } from '../../../../test/fixtures';
import { expectReadOrRefused } from '../../../../test/fuzz';
import { RecordWriteError, Team } from '../../../models';
import { readError, without } from '../../../../test/testing';
import {
  currentLeagueJson,
  teamLogoAndNameJson,
  teamStripJson,
} from '../../../../test/fixtures/team';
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
    // The teams sit behind a reader, out of sight of toStrictEqual.
    expect(again.teams).toStrictEqual(league.teams);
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
