import { config, overrideConfig } from '../../../config';
import { captainProfileJson, regionJson } from '../../../../test/fixtures';
import { expectReadOrRefused, type WriteBack } from '../../../../test/fuzz';
import { RecordWriteError, Region, Strip } from '../../../models';
import {
  homeAdJson,
  rankJson,
  rankTeamJson,
  topScorerReplyJson,
  upcomingMatchJson,
} from '../../../../test/fixtures/home';
import { Rank, RankTeam } from '../../leagueResults/models';
import { HomeAd, TopScorer, UpcomingMatch } from './index';
import { readError, without } from '../../../../test/testing';

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

const readers: [string, Reader, () => unknown, new () => object][] = [
  ['HomeAd', HomeAd.fromJson, homeAdJson, HomeAd],
  ['TopScorer', TopScorer.fromReplyElement, topScorerReplyJson, TopScorer],
  ['UpcomingMatch', UpcomingMatch.fromJson, upcomingMatchJson, UpcomingMatch],
  ['RankTeam', RankTeam.fromJson, rankTeamJson, RankTeam],
  ['Rank', Rank.fromJson, rankJson, Rank],
];

const readerOf: Record<string, Reader> = Object.fromEntries(
  readers.map(([name, read]) => [name, read]),
);

function player(changes: Record<string, unknown>) {
  return { ...topScorerReplyJson(), player: { ...captainProfileJson(), ...changes } };
}

const originalMediaUrl = config.mediaUrl;
afterEach(() => overrideConfig({ mediaUrl: originalMediaUrl }));

describe('readers refuse what does not fit', () => {
  // [record, key named by the error, input]
  test.each<[string, string, unknown]>([
    ['HomeAd', '', [homeAdJson()]],
    ['HomeAd', '', null],
    ['HomeAd', 'id', { ...homeAdJson(), id: '1' }],
    ['HomeAd', 'text', { ...homeAdJson(), text: 3 }],
    ['HomeAd', 'image', { ...homeAdJson(), image: { url: 'x' } }],
    ['TopScorer', '', 'Omar Hassan'],
    ['TopScorer', 'player', without(topScorerReplyJson(), 'player')],
    ['TopScorer', 'player', { ...topScorerReplyJson(), player: 'Omar Hassan' }],
    ['TopScorer', 'count', { ...topScorerReplyJson(), count: '7' }],
    ['TopScorer', 'count', { ...topScorerReplyJson(), count: 7.5 }],
    ['TopScorer', 'player.first_name', player({ first_name: 5 })],
    ['TopScorer', 'player.region', player({ region: 'Nasr City' })],
    ['TopScorer', 'player.region.name_ar', player({ region: { name_ar: false } })],
    ['UpcomingMatch', '', 55],
    ['UpcomingMatch', 'id', { ...upcomingMatchJson(), id: 55.5 }],
    ['UpcomingMatch', 'home_team_logo', { ...upcomingMatchJson(), home_team_logo: 1 }],
    ['UpcomingMatch', 'date_time', { ...upcomingMatchJson(), date_time: 1710009000000 }],
    ['UpcomingMatch', 'match_location', { ...upcomingMatchJson(), match_location: [30, 31] }],
    ['RankTeam', 'home_strip', without(rankTeamJson(), 'home_strip')],
    ['RankTeam', 'away_strip', { ...rankTeamJson(), away_strip: null }],
    ['RankTeam', 'players', without(rankTeamJson(), 'players')],
    ['RankTeam', 'players[1]', { ...rankTeamJson(), players: [captainProfileJson(), 32] }],
    ['RankTeam', 'players[0].region', { ...rankTeamJson(), players: [{}] }],
    ['RankTeam', 'average_skill', { ...rankTeamJson(), average_skill: 3.5 }],
    ['RankTeam', 'played', { ...rankTeamJson(), played: '5' }],
    ['RankTeam', 'wins', { ...rankTeamJson(), wins: 4.5 }],
    ['RankTeam', 'ties', { ...rankTeamJson(), ties: true }],
    ['Rank', '', [rankJson()]],
    ['Rank', 'region', without(rankJson(), 'region')],
    ['Rank', 'region', { ...rankJson(), region: 'Nasr City' }],
    ['Rank', 'region.state', { ...rankJson(), region: without(regionJson(), 'state') }],
    ['Rank', 'teams', without(rankJson(), 'teams')],
    ['Rank', 'teams', { ...rankJson(), teams: null }],
    ['Rank', 'teams[0]', { ...rankJson(), teams: ['Nasr Eagles'] }],
    ['Rank', 'teams[0].home_strip', { ...rankJson(), teams: [{ players: [] }] }],
    ['Rank', 'is_accepting', { ...rankJson(), is_accepting: 'false' }],
    ['Rank', 'start_date', { ...rankJson(), start_date: 20240201 }],
  ])('%s fails at "%s" (case %#)', (record, key, json) => {
    const error = readError(() => readerOf[record]!(json));
    expect(error.record).toBe(record);
    expect(error.key).toBe(key);
    if (key !== '') expect(error.message).toContain(`"${key}"`);
  });
});

describe('HomeAd', () => {
  test('keeps the picture address unchanged and writes id, text, image', () => {
    overrideConfig({ mediaUrl: 'https://media.kerova.test' });
    const ad = HomeAd.fromJson(homeAdJson());

    expect(ad.image).toBe('https://cdn.example.com/ads/ramadan-cup.jpg');
    expect(Object.keys(ad.toJson())).toEqual(['id', 'text', 'image']);
    expect(HomeAd.fromJson(ad.toJson())).toStrictEqual(ad);
  });

  test('reads absent keys as empty', () => {
    expect(HomeAd.fromJson({})).toStrictEqual(new HomeAd());
    expect(new HomeAd().toJson()).toEqual({ id: null, text: null, image: null });
  });
});

describe('TopScorer', () => {
  test('is built from the nested reply and written with flat keys', () => {
    const row = TopScorer.fromReplyElement(topScorerReplyJson());

    expect(row.toJson()).toEqual({
      name: 'Omar Hassan',
      count: 7,
      region_ar: 'مدينة نصر',
      region_en: 'Nasr City',
    });
    expect(Object.keys(row.toJson())).toEqual(['name', 'count', 'region_ar', 'region_en']);
  });

  test.each([
    ['both names', { first_name: 'Omar', last_name: 'Hassan' }, 'Omar Hassan'],
    ['names kept as sent', { first_name: 'Abd El ', last_name: 'Rahman' }, 'Abd El  Rahman'],
    ['no last name', { first_name: 'Omar', last_name: null }, 'Omar'],
    ['no first name', { first_name: undefined, last_name: 'Hassan' }, 'Hassan'],
    ['no names', { first_name: null, last_name: null }, ''],
  ])('joins %s with one space', (_, names, expected) => {
    expect(TopScorer.fromReplyElement(player(names)).name).toBe(expected);
  });

  test('a player without a region and a reply without count give empty values', () => {
    const row = TopScorer.fromReplyElement({ player: { first_name: 'Omar', last_name: 'Hassan' } });

    expect([row.count, row.regionAr, row.regionEn]).toEqual([null, null, null]);
  });
});

describe('UpcomingMatch', () => {
  test('puts the media address, read at each read, in front of both logos', () => {
    overrideConfig({ mediaUrl: 'https://media.kerova.test' });
    const match = UpcomingMatch.fromJson(upcomingMatchJson());

    expect(match.homeTeamLogo).toBe('https://media.kerova.test/media/logos/eagle.png');
    expect(match.awayTeamLogo).toBe('https://media.kerova.test/media/logos/star.png');
    expect(match.dateTime).toBe('2024-03-09T18:30:00');
    expect(match.matchLocationAr).toBe('ملعب الشباب');
  });

  test('a missing logo is empty rather than the bare media address', () => {
    const match = UpcomingMatch.fromJson({ ...upcomingMatchJson(), home_team_logo: null });

    expect(match.homeTeamLogo).toBe('');
    expect(UpcomingMatch.fromJson({}).awayTeamLogo).toBe('');
  });

  test.each(['@evil.example/x.png', '//evil.example/x.png', 'https://evil.example/x.png'])(
    'a logo path %j that would leave the media site is refused, leaving the placeholder',
    (path) => {
      overrideConfig({ mediaUrl: 'https://media.kerova.test' });
      const match = UpcomingMatch.fromJson({ ...upcomingMatchJson(), away_team_logo: path });

      expect(match.awayTeamLogo).toBe('');
      expect(match.homeTeamLogo).toBe('https://media.kerova.test/media/logos/eagle.png');
    },
  );

  test('writes the same keys in the same order, logos as full addresses', () => {
    overrideConfig({ mediaUrl: 'https://media.kerova.test' });
    const written = UpcomingMatch.fromJson(upcomingMatchJson()).toJson();

    expect(Object.keys(written)).toEqual(Object.keys(upcomingMatchJson()));
    expect(written).toEqual({
      ...upcomingMatchJson(),
      home_team_logo: 'https://media.kerova.test/media/logos/eagle.png',
      away_team_logo: 'https://media.kerova.test/media/logos/star.png',
    });
  });
});

describe('Rank and RankTeam', () => {
  test('read a season with its region and its teams in the order sent', () => {
    const rank = Rank.fromJson(rankJson());

    expect(rank.region).toBeInstanceOf(Region);
    expect(rank.region?.name_en).toBe('Nasr City');
    expect(rank.startDate).toBe('2024-02-01');
    expect(rank.isAccepting).toBe(false);
    expect(rank.teams.map((t) => t.name)).toEqual(['Nasr Eagles', 'Maadi Stars']);
    expect(rank.teams[0]?.homeStrip).toBeInstanceOf(Strip);
    expect(rank.teams[0]?.players.map((p) => p.id)).toEqual([31, 32]);
    expect(rank.teams[0]).toMatchObject({ played: 5, goals: 14, wins: 4, loses: 1, ties: 0 });
  });

  test.each<[string, Reader, () => unknown]>([
    ['Rank', Rank.fromJson, rankJson],
    ['RankTeam', RankTeam.fromJson, rankTeamJson],
  ])('%s is written back as read, keys in order', (_, read, json) => {
    const record = read(json());
    const written = record.toJson();

    expect(written).toEqual(json());
    expect(Object.keys(written)).toEqual(Object.keys(json() as object));
    expect(read(JSON.parse(JSON.stringify(written)))).toStrictEqual(record);
  });

  test('absent scalars read as empty', () => {
    const team = RankTeam.fromJson({ home_strip: {}, away_strip: {}, players: [] });

    expect([team.id, team.points, team.played, team.regionAr, team.averageSkill]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  test.each<[string, () => { toJson(): unknown }, string, string]>([
    ['a blank season', () => new Rank(), 'Rank', 'region'],
    ['a blank line', () => new RankTeam(), 'RankTeam', 'home_strip'],
    [
      'a line without away kit',
      () => Object.assign(new RankTeam(), { homeStrip: new Strip() }),
      'RankTeam',
      'away_strip',
    ],
    [
      'a season whose line has no kits',
      () => Object.assign(Rank.fromJson(rankJson()), { teams: [new RankTeam()] }),
      'RankTeam',
      'home_strip',
    ],
  ])('%s cannot be written', (_, record, name, key) => {
    expect(() => record().toJson()).toThrow(RecordWriteError);
    expect(() => record().toJson()).toThrow(`${name}: "${key}"`);
  });
});

// The feed's writers write another form than the replies they are read from.
const writeBack: Record<string, WriteBack> = { TopScorer: 'form', UpcomingMatch: 'form' };

describe('random JSON', () => {
  test.each(readers)(
    '%s either reads fully or fails with RecordReadError',
    (name, read, json, Kind) => {
      expectReadOrRefused(read, json(), Kind, writeBack[name] ?? 'all');
    },
  );
});
