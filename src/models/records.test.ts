/*
 * Pins down the JSON contract of the model records: what the readers accept, what the writers put
 * out, and what survives a trip through both. The samples come from fixture functions, and small
 * helpers swap single keys to produce faulty or sparse input. One table of readers serves both the
 * refusal cases, looked up by record name, and the random-input run at the end. Failures are
 * compared by record and key as well as by class, so the path in an error is part of the contract.
 */
import {
  awayStripJson,
  basicSkillJson,
  captainProfileJson,
  homeStripJson,
  mainUserJson,
  newUserJson,
  playerProfileJson,
  regionJson,
  stateJson,
  teamJson,
  userJson,
} from '../../test/fixtures';
import { expectReadOrRefused, type WriteBack } from '../../test/fuzz';
import {
  BasicSkill,
  MainUser,
  PlayerProfile,
  RecordReadError,
  RecordWriteError,
  Region,
  StateModel,
  Strip,
  Team,
  User,
} from './index';
import { readError, without } from '../../test/testing';

/**
 * The part the record classes have in common here: a function from unknown JSON to something that
 * can write itself.
 */
type Reader = (json: unknown) => { toJson(): unknown };

/**
 * Each row holds the record's name, its reader, a function giving a sample input, and the class.
 * The readers are passed without their class, so a fromJson that relied on `this` would no longer
 * find it.
 */
const readers: [string, Reader, () => unknown, new () => object][] = [
  ['User', User.fromJson, userJson, User],
  ['MainUser', MainUser.fromJson, mainUserJson, MainUser],
  ['PlayerProfile', PlayerProfile.fromJson, captainProfileJson, PlayerProfile],
  ['Team', Team.fromJson, teamJson, Team],
  ['Strip', Strip.fromJson, homeStripJson, Strip],
  ['Region', Region.fromJson, regionJson, Region],
  ['StateModel', StateModel.fromJson, stateJson, StateModel],
  ['BasicSkill', BasicSkill.fromJson, basicSkillJson, BasicSkill],
];

/**
 * Lets a refusal row pick its reader by the same string that the error must carry as its record.
 */
const readerOf: Record<string, Reader> = Object.fromEntries(
  readers.map(([name, read]) => [name, read]),
);

/**
 * The spread is shallow and the later key wins, so a change replaces a whole top-level value: with
 * { main_user: { id: '101' } } nothing of the sample's own main_user remains.
 */
function user(changes: Record<string, unknown>) {
  return { ...userJson(), ...changes };
}
function profile(changes: Record<string, unknown>) {
  return { ...captainProfileJson(), ...changes };
}
/**
 * Nested inside user({ team: team(...) }) this puts a fault further down, which gives keys such as
 * "team.players[0]".
 */
function team(changes: Record<string, unknown>) {
  return { ...teamJson(), ...changes };
}

// Each row spoils one value, because the error's key is taken from the first zod issue alone. An
// empty key means the value itself has the wrong shape, as with null, an array or JSON still in
// text form. Nothing is converted on the way in: '4821' is no number, 0 is no flag, and 48.21 is
// no whole number.
describe('readers refuse what does not fit', () => {
  // [record, key named by the error, input]
  test.each<[string, string, unknown]>([
    ['User', '', null],
    ['User', '', [userJson()]],
    ['User', '', '{"main_user": {}}'],
    ['User', 'main_user', without(userJson(), 'main_user')],
    ['User', 'main_user', user({ main_user: null })],
    ['User', 'main_user', user({ main_user: [] })],
    ['User', 'mobile', user({ mobile: 1001234567 })],
    ['User', 'generated_code', user({ generated_code: '4821' })],
    ['User', 'generated_code', user({ generated_code: 48.21 })],
    ['User', 'dark_mode', user({ dark_mode: 'false' })],
    ['User', 'dark_mode', user({ dark_mode: 0 })],
    ['User', 'main_user.id', user({ main_user: { id: '101' } })],
    ['User', 'player_profile_list_for_app_user', user({ player_profile_list_for_app_user: {} })],
    [
      'User',
      'player_profile_list_for_app_user[1]',
      user({
        player_profile_list_for_app_user: [captainProfileJson(), 'Karim'],
      }),
    ],
    ['User', 'team', user({ team: 'Nasr Eagles' })],
    ['User', 'team.players[0]', user({ team: team({ players: [42] }) })],
    [
      'User',
      'team.cap.region',
      user({ team: team({ cap: without(captainProfileJson(), 'region') }) }),
    ],
    ['MainUser', 'id', { id: 101.5 }],
    ['MainUser', 'username', { username: 1001234567 }],
    ['PlayerProfile', 'region', without(captainProfileJson(), 'region')],
    ['PlayerProfile', 'region', profile({ region: null })],
    ['PlayerProfile', 'region.state', profile({ region: without(regionJson(), 'state') })],
    ['PlayerProfile', 'is_cap', profile({ is_cap: 1 })],
    ['PlayerProfile', 'average_skill', profile({ average_skill: '4' })],
    ['PlayerProfile', 'average_skill', profile({ average_skill: 3.5 })],
    ['PlayerProfile', 'positions_en', without(captainProfileJson(), 'positions_en')],
    ['PlayerProfile', 'positions_ar', profile({ positions_ar: null })],
    ['PlayerProfile', 'basic_skills_ar[1]', profile({ basic_skills_ar: [{ id: 1 }, [1, 4]] })],
    ['PlayerProfile', 'basic_skills_en[0]', profile({ basic_skills_en: ['Speed'] })],
    ['Team', 'home_strip', without(teamJson(), 'home_strip')],
    ['Team', 'away_strip', team({ away_strip: null })],
    ['Team', 'players', without(teamJson(), 'players')],
    ['Team', 'players', team({ players: null })],
    ['Team', 'cap', team({ cap: 31 })],
    ['Team', 'average_skill', team({ average_skill: 3 })],
    ['Team', 'points', team({ points: 12.5 })],
    ['Team', 'league', team({ league: '3' })],
    ['Team', 'home_strip.image', team({ home_strip: { id: 11, image: 5 } })],
    ['Strip', 'id', { id: '11' }],
    ['Region', 'state', without(regionJson(), 'state')],
    ['Region', 'state.name_en', { ...regionJson(), state: { name_en: 1 } }],
    ['StateModel', 'id', { id: 1.5 }],
    ['StateModel', '', true],
    ['BasicSkill', 'name_ar', { name_ar: 3 }],
  ])('%s fails at "%s" (case %#)', (record, key, json) => {
    const error = readError(() => readerOf[record]!(json));
    expect(error.record).toBe(record);
    expect(error.key).toBe(key);
    expect(error.message).toContain(record);
    // A fault in the value itself has an empty path, and the message then quotes none. Otherwise
    // the message ends a detail with its path, for example: at "team.players[0]".
    if (key !== '') expect(error.message).toContain(`"${key}"`);
  });
});

describe('readers', () => {
  test('read the complete account with its profiles, team and captain', () => {
    const account = User.fromJson(userJson());

    // toStrictEqual compares classes as well as fields, so the expected value is built on a
    // MainUser; a plain object with the same fields would fail.
    expect(account.main_user).toStrictEqual(Object.assign(new MainUser(), mainUserJson()));
    expect(account.generated_code).toBe(4821);
    expect(account.player_profile_list_for_app_user.map((p) => p.id)).toEqual([31]);
    expect(account.team?.players.map((p) => p.first_name)).toEqual(['Omar', 'Karim']);
    expect(account.team?.cap?.is_cap).toBe(true);
    expect(account.team?.cap?.region?.state?.name_en).toBe('Cairo');
    expect(account.team?.home_strip?.image).toBe('/media/strips/red_white.png');
    expect(account.team?.average_skill).toBe('3.5');
  });

  // The second row takes its keys from a blank account's own output, so a scalar added to the
  // writer is covered here without an edit. The keys after the spread override it, which main_user
  // needs: the spread sets it to null, and the reader refuses that.
  test.each([
    ['only an empty identity', { main_user: {} }],
    [
      'every scalar null',
      {
        ...Object.fromEntries(Object.keys(new User().toJson()).map((k) => [k, null])),
        main_user: { id: null, username: null },
        player_profile_list_for_app_user: null,
        team: null,
      },
    ],
  ])('an account with %s reads as a blank account', (_, json) => {
    expect(User.fromJson(json)).toStrictEqual(new User());
  });

  test('an account without team or profiles reads with neither', () => {
    const account = User.fromJson(newUserJson());

    expect(account.team).toBeNull();
    expect(account.player_profile_list_for_app_user).toEqual([]);
    expect(account.email).toBeNull();
    expect(account.birthdate).toBeNull();
  });

  // The odd spelling is the one that counts. The usual spelling is just an unknown key: it is
  // dropped without an error and the field stays null.
  test.each([
    [{ user_langauge: 'en' }, 'en'],
    [{ user_language: 'en' }, null],
    [{ language: 'en' }, null],
  ])('the language is only read from user_langauge: %j', (language, expected) => {
    expect(User.fromJson({ main_user: {}, ...language }).user_langauge).toBe(expected);
  });

  // The same key has another type on a profile, where it is a whole number and '4' is refused.
  test("a team's average skill is text: '3' reads, 3 does not", () => {
    expect(Team.fromJson(team({ average_skill: '3' })).average_skill).toBe('3');
    expect(() => Team.fromJson(team({ average_skill: 3 }))).toThrow(RecordReadError);
  });

  // The captain may be absent or null, unlike the kits and the player list, for which the refusal
  // table expects an error.
  test('a team without a captain reads with none', () => {
    expect(Team.fromJson(without(teamJson(), 'cap')).cap).toBeNull();
    expect(Team.fromJson(team({ cap: null })).cap).toBeNull();
  });

  test('a team of a list counts its players unread, and reads them with the captain on first use', () => {
    // The fault sits in the second player, so a count of 2 shows that the list is measured before
    // its entries are checked, and the later error has to point at index 1.
    const players = [playerProfileJson(), { ...playerProfileJson(), id: 33, region: 'nowhere' }];
    const listed = Team.fromListJson(team({ players }));

    expect([listed.name, listed.playerCount()]).toEqual([teamJson().name, 2]);
    expect(readError(() => listed.players)).toMatchObject({
      record: 'Team',
      key: 'players[1].region',
    });
    // Still unread after a failed read: every later use fails the same way.
    expect(() => listed.cap).toThrow(RecordReadError);

    // With fitting input the deferred reader must end up equal to the full one. The captain is
    // compared on its own because the team's output leaves it out, so equal output would not
    // reveal a missing one.
    const good = Team.fromListJson(teamJson());
    expect(good.players.map((p) => p.id)).toEqual(
      Team.fromJson(teamJson()).players.map((p) => p.id),
    );
    expect(good.cap?.first_name).toBe('Omar');
    expect(good.toJson()).toEqual(Team.fromJson(teamJson()).toJson());
    expect(Team.fromListJson(without(teamJson(), 'cap')).cap).toBeNull();
    expect(Team.fromListJson(team({ cap: null })).cap).toBeNull();
  });

  // These rows spoil fields that the list reader checks at once, so it fails before any property
  // is used. 2 ** 53 is 9007199254740992, one more than Number.MAX_SAFE_INTEGER, and therefore
  // counts as no safe whole number. The object with the key 0 resembles a list but is not an
  // array.
  test.each<[string, Record<string, unknown>]>([
    ['a name that is not text', { name: 3 }],
    ['a logo that is not text', { logo: ['a.png'] }],
    ['an id that is not a whole number', { id: 1.5 }],
    ['an id past the safe range', { id: 2 ** 53 }],
    ['a home kit that is a list', { home_strip: [] }],
    ['a home kit picture that is not text', { home_strip: { id: 1, image: 7 } }],
    ['players that are not a list', { players: { 0: {} } }],
  ])('a team of a list with %s cannot be read', (_, change) => {
    expect(readError(() => Team.fromListJson(team(change)))).toMatchObject({ record: 'Team' });
    // The full reader must refuse the same rows, which keeps the two ways of reading a team in
    // agreement.
    expect(() => Team.fromJson(team(change))).toThrow(RecordReadError);
  });

  test('a team of a list reads its row alone; the fields only its details show wait for first use', () => {
    // Both points and players hold values that the full reader refuses, so getting a team back at
    // all shows that they were not checked yet. The null id and the undefined logo both read as
    // null.
    const listed = Team.fromListJson(
      team({ id: null, logo: undefined, points: 'many', players: [1, 2, 3] }),
    );

    expect([listed.id, listed.name, listed.logo, listed.playerCount()]).toEqual([
      null,
      teamJson().name,
      null,
      3,
    ]);
    expect(listed.home_strip?.toJson()).toEqual({ id: 11, image: '/media/strips/red_white.png' });
    expect(readError(() => listed.points)).toMatchObject({ record: 'Team', key: 'points' });
    // Writing needs the deferred fields too, so it triggers their reading and fails with a read
    // error, not a write error.
    expect(() => listed.toJson()).toThrow(RecordReadError);
  });

  test('lists keep the order sent', () => {
    const players = [playerProfileJson(), captainProfileJson(), { ...playerProfileJson(), id: 33 }];
    // The ids are not in numeric order, so a reader that sorted the players would fail here.
    expect(Team.fromJson(team({ players })).players.map((p) => p.id)).toEqual([32, 31, 33]);
  });

  test('unknown keys are ignored', () => {
    const json = {
      ...regionJson(),
      population: 700000,
      state: { ...stateJson(), code: 'C' },
    };
    // An unknown key that got through would sit on the record as an extra property, which strict
    // equality reports. The extra code key checks the same for the nested state.
    expect(Region.fromJson(json)).toStrictEqual(Region.fromJson(regionJson()));
  });
});

describe('writers', () => {
  // Object.keys returns these names in the order they were added, so the comparison fixes the
  // order as well as the set. The account's team comes last because toJson adds it after the other
  // keys. Profile, team and region are read from samples because blank ones cannot be written.
  test.each<[string, () => { toJson(): Record<string, unknown> }, string[]]>([
    [
      'User',
      () => User.fromJson(userJson()),
      [
        'token',
        'first_name',
        'last_name',
        'gender',
        'mobile',
        'email',
        'birthdate',
        'password',
        'confirm_password',
        'image',
        'main_user',
        'generated_code',
        'user_langauge',
        'dark_mode',
        'firebase_token',
        'team',
      ],
    ],
    ['MainUser', () => new MainUser(), ['id', 'username']],
    [
      'PlayerProfile',
      () => PlayerProfile.fromJson(captainProfileJson()),
      [
        'id',
        'is_cap',
        'average_skill',
        'region',
        'first_name',
        'last_name',
        'mobile',
        'image',
        'positions_ar',
        'positions_en',
        'basic_skills_ar',
        'basic_skills_en',
      ],
    ],
    [
      'Team',
      () => Team.fromJson(teamJson()),
      [
        'id',
        'home_strip',
        'away_strip',
        'players',
        'average_skill',
        'points',
        'name',
        'league',
        'logo',
        'region_ar',
        'region_en',
      ],
    ],
    ['Strip', () => new Strip(), ['id', 'image']],
    ['Region', () => Region.fromJson(regionJson()), ['id', 'name_ar', 'name_en', 'state']],
    ['StateModel', () => new StateModel(), ['id', 'name_ar', 'name_en']],
    ['BasicSkill', () => new BasicSkill(), ['id', 'name_ar', 'name_en']],
  ])('%s writes its keys in order', (_, record, keys) => {
    expect(Object.keys(record().toJson())).toEqual(keys);
  });

  test('the account is written back as read, less the profiles and the captain', () => {
    const expected: Record<string, unknown> = without(
      userJson(),
      'player_profile_list_for_app_user',
    );
    // The whole team is replaced, so this holds as long as the sample account carries the same
    // team as teamJson.
    expected.team = without(teamJson(), 'cap');

    expect(User.fromJson(userJson()).toJson()).toEqual(expected);
  });

  test('a blank account writes nulls, a blank identity and no team or profile key', () => {
    const written = new User().toJson();

    expect(written.main_user).toEqual({ id: null, username: null });
    expect(written).not.toHaveProperty('team');
    expect(written).not.toHaveProperty('player_profile_list_for_app_user');
    // main_user is taken out first because it is written as an object even when the account is
    // blank.
    expect(Object.values(without(written, 'main_user')).every((v) => v === null)).toBe(true);
  });

  // A blank team can be created and filled in step by step, but it cannot be written until both
  // kits are set.
  test('a blank team has no players and no kits', () => {
    const blank = new Team();
    expect(blank.players).toEqual([]);
    expect([blank.home_strip, blank.away_strip, blank.cap]).toEqual([null, null, null]);
  });

  // The first two rows follow the order in which the writer asks for kits: once home_strip is set,
  // the error moves on to away_strip. The third shows that a fault inside a player is reported
  // under PlayerProfile, with no path leading down from the team.
  test.each<[string, () => { toJson(): unknown }, string, string]>([
    ['a blank team', () => new Team(), 'Team', 'home_strip'],
    [
      'a team without an away kit',
      () => Object.assign(new Team(), { home_strip: new Strip() }),
      'Team',
      'away_strip',
    ],
    [
      'a team whose player has no region',
      () =>
        Object.assign(Team.fromJson(teamJson()), {
          players: [new PlayerProfile()],
        }),
      'PlayerProfile',
      'region',
    ],
    ['a blank profile', () => new PlayerProfile(), 'PlayerProfile', 'region'],
    ['a blank region', () => new Region(), 'Region', 'state'],
    [
      'an account without identity',
      () => Object.assign(new User(), { main_user: null }),
      'User',
      'main_user',
    ],
  ])('%s cannot be written', (_, record, name, key) => {
    expect(() => record().toJson()).toThrow(RecordWriteError);
    // A string given to toThrow matches part of the message: 'Team: "home_strip"' is found in
    // 'Cannot write Team: "home_strip" is missing'.
    expect(() => record().toJson()).toThrow(`${name}: "${key}"`);
  });
});

describe('round trips', () => {
  // Through JSON text, as the saved account travels.
  const viaText = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

  // The inputs leave out what the writers drop, the captain and the profiles; with those present,
  // the second read could not equal the first.
  test.each<[string, Reader, () => unknown]>([
    ['MainUser', MainUser.fromJson, mainUserJson],
    ['StateModel', StateModel.fromJson, stateJson],
    ['Region', Region.fromJson, regionJson],
    ['Strip', Strip.fromJson, awayStripJson],
    ['BasicSkill', BasicSkill.fromJson, basicSkillJson],
    ['PlayerProfile', PlayerProfile.fromJson, playerProfileJson],
    ['Team without captain', Team.fromJson, () => without(teamJson(), 'cap')],
    ['User without profiles', User.fromJson, newUserJson],
    ['blank User', User.fromJson, () => new User().toJson()],
  ])('%s reads back equal to itself', (_, read, json) => {
    const record = read(json());
    expect(read(viaText(record.toJson()))).toStrictEqual(record);
  });

  test('an account read back from its own output has no profiles and no captain', () => {
    const account = User.fromJson(userJson());
    const again = User.fromJson(viaText(account.toJson()));

    expect(again.player_profile_list_for_app_user).toEqual([]);
    expect(again.team?.cap).toBeNull();
    // The dropped parts are emptied by hand only after the copy was made, so the strict comparison
    // covers everything else in the account.
    account.player_profile_list_for_app_user = [];
    account.team!.cap = null;
    expect(again).toStrictEqual(account);
  });

  test('raw lists are written back unchanged, "__proto__" keys included', () => {
    // The input has to come from JSON text: JSON.parse makes "__proto__" an own key, while the
    // same name in an object literal would set the prototype.
    const odd = JSON.parse('{"__proto__": {"x": 1}, "name": "Striker"}') as object;
    const record = PlayerProfile.fromJson(profile({ positions_en: [odd] }));
    const written = record.toJson().positions_en as object[];

    // A copy made by plain assignment would lose the first key and change the object's prototype
    // instead; the key list and the prototype check below catch both effects.
    expect(Object.keys(written[0]!)).toEqual(['__proto__', 'name']);
    expect(Object.getPrototypeOf(written[0])).toBe(Object.prototype);
    expect(JSON.stringify(written)).toBe('[{"__proto__":{"x":1},"name":"Striker"}]');
  });
});

describe('a record owns its nested data', () => {
  // The changes are made below the top level, inside nested objects and lists, where a shallow
  // copy would still share data with its source.
  test('changing the source JSON after a read does not reach the record', () => {
    const json = captainProfileJson();
    const record = PlayerProfile.fromJson(json);
    json.positions_en[0]!.spot.x = 0.9;
    json.basic_skills_en.push({ id: 7, name: 'Heading', rate: 2 });
    json.region.state.name_en = 'Giza';

    expect(record.toJson()).toEqual(captainProfileJson());
  });

  test("changing a writer's output does not reach the record", () => {
    const record = PlayerProfile.fromJson(captainProfileJson());
    // The cast does nothing at run time; it lends the output the sample's type so that nested
    // fields can be assigned.
    const written = record.toJson() as ReturnType<typeof captainProfileJson>;
    written.positions_ar[0]!.spot.y = 0.9;
    written.region.name_en = 'Heliopolis';

    // The second call must build its output anew from the record. If the first output shared a
    // list or a region with it, 0.9 or the new name would show up here.
    expect(record.toJson()).toEqual(captainProfileJson());
  });
});

// An account never writes its profile list, a team never its captain.
const writeBack: Record<string, WriteBack> = { User: 'some', Team: 'some' };

describe('random JSON', () => {
  test.each(readers)(
    '%s either reads fully or fails with RecordReadError',
    (name, read, json, Kind) => {
      // A record without an entry in writeBack falls back to 'all', so one whose writer leaves a
      // field out needs an entry there.
      expectReadOrRefused(read, json(), Kind, writeBack[name] ?? 'all');
    },
  );
});
