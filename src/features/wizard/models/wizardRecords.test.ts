import { regionJson } from '../../../../test/fixtures';
import { expectReadOrRefused } from '../../../../test/fuzz';
import { Region } from '../../../models';
import { readError, without } from '../../../../test/testing';
import { locationJson, positionJson, sizeJson } from '../../../../test/fixtures/wizard';
import { Location, Position, SizeModel } from './index';

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

const readers: [string, Reader, () => unknown, new () => object][] = [
  ['Location', Location.fromJson, locationJson, Location],
  ['Position', Position.fromJson, positionJson, Position],
  ['SizeModel', SizeModel.fromJson, sizeJson, SizeModel],
];

const readerOf: Record<string, Reader> = Object.fromEntries(
  readers.map(([name, read]) => [name, read]),
);

describe('readers refuse what does not fit', () => {
  // [record, key named by the error, input]
  test.each<[string, string, unknown]>([
    ['Location', '', [locationJson()]],
    ['Location', 'id', { ...locationJson(), id: '1' }],
    ['Location', 'name_en', { ...locationJson(), name_en: 7 }],
    ['Location', 'region_set', { ...locationJson(), region_set: {} }],
    ['Location', 'region_set[1]', { ...locationJson(), region_set: [regionJson(), 'Maadi'] }],
    [
      'Location',
      'region_set[0].state',
      { ...locationJson(), region_set: [without(regionJson(), 'state')] },
    ],
    ['Position', '', 'CF'],
    ['Position', 'id', { ...positionJson(), id: 9.5 }],
    ['Position', 'name_en', { ...positionJson(), name_en: ['CF'] }],
    ['SizeModel', '', null],
    ['SizeModel', 'id', { ...sizeJson(), id: '3' }],
    ['SizeModel', 'name', { ...sizeJson(), name: false }],
  ])('%s fails at "%s" (case %#)', (record, key, json) => {
    const error = readError(() => readerOf[record]!(json));
    expect(error.record).toBe(record);
    expect(error.key).toBe(key);
  });
});

describe('Location', () => {
  test('reads its regions in order, each with its state', () => {
    const location = Location.fromJson(locationJson());

    expect(location.region_set?.map((r) => r.name_en)).toEqual(['Nasr City', 'Maadi']);
    expect(location.region_set?.[0]).toBeInstanceOf(Region);
    expect(location.region_set?.[1]?.state?.name_en).toBe('Cairo');
  });

  test.each([
    ['absent', without(locationJson(), 'region_set')],
    ['null', { ...locationJson(), region_set: null }],
  ])('a region list that is %s reads as an empty one, written back as []', (_, json) => {
    const location = Location.fromJson(json);

    expect(location.region_set).toEqual([]);
    expect(location.toJson().region_set).toEqual([]);
  });

  test('a blank location writes no region list', () => {
    expect(new Location().toJson()).toEqual({ id: null, name_ar: null, name_en: null });
  });
});

describe('writers', () => {
  test.each<[string, () => { toJson(): Record<string, unknown> }, string[]]>([
    [
      'Location',
      () => Location.fromJson(locationJson()),
      ['id', 'name_ar', 'name_en', 'region_set'],
    ],
    ['Position', () => new Position(), ['id', 'name_en', 'name_ar']],
    ['SizeModel', () => new SizeModel(), ['id', 'name']],
  ])('%s writes its keys in order', (_, record, keys) => {
    expect(Object.keys(record().toJson())).toEqual(keys);
  });

  test.each(readers)('%s reads back equal to itself', (_, read, json) => {
    const record = read(json());
    expect(read(JSON.parse(JSON.stringify(record.toJson())))).toStrictEqual(record);
  });
});

describe('random JSON', () => {
  test.each(readers)(
    '%s either reads fully or fails with RecordReadError',
    (_, read, json, Kind) => {
      expectReadOrRefused(read, json(), Kind, 'all');
    },
  );
});
