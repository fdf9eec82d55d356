import { startSimulator, type Simulator } from '../server';
import { SimState } from '../state';
import { CAPTAIN, MEMBER, NO_PROFILE, NO_TEAM } from '../../test/accounts';

// Node's own fetch: the test environment stubs the global one.
const fetch = (globalThis as unknown as { __node: { fetch: typeof globalThis.fetch } }).__node
  .fetch;

type Json = Record<string, any>;

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
beforeEach(() => sim.reset());
afterAll(() => sim.close());

async function get(path: string, mobile: string): Promise<any> {
  const response = await fetch(sim.url + path, {
    headers: { authorization: `Token ${sim.tokenFor(mobile)}`, lang: 'en' },
  });
  return response.json();
}

async function post(path: string, mobile: string, fields: Record<string, string>): Promise<Json> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: {
      authorization: `Token ${sim.tokenFor(mobile)}`,
      lang: 'en',
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Json;
}

const seasons = async (mobile: string) =>
  (await get('leagues/api/league_seasons/', mobile)) as Json[];

describe('seasons', () => {
  test('are listed newest first, open and closed, joined or not for the account', async () => {
    const list = await seasons(NO_TEAM.stored);
    const summary = list.map((s) => [s.id, s.is_accepting, s.is_joined]);

    expect(summary).toEqual([
      [7, true, false],
      [6, true, true],
      [5, true, false],
      [3, false, true],
      [1, false, false],
      [2, false, true],
    ]);
    expect(list[0]!.region.name_en).toBe('Maadi');
    expect(list[0]!.team_count).toBe(list[0]!.teams.length);
  });

  test('a completed payment marks the season joined for that account only', () => {
    const state = new SimState();
    const captain = state.accountByMobile(CAPTAIN.stored)!;
    const member = state.accountByMobile(MEMBER.stored)!;
    state.markJoined(captain, 7);

    expect([state.isJoined(captain, 7), state.isJoined(member, 7)]).toEqual([true, false]);
    state.reset();
    expect(state.isJoined(state.accountByMobile(CAPTAIN.stored)!, 7)).toBe(false);
  });
});

describe('membership', () => {
  test.each([
    [CAPTAIN.stored, '5', { in_team: false, is_cap: true }],
    [MEMBER.stored, '5', { in_team: true, is_cap: false }],
    [NO_TEAM.stored, '6', { in_team: false, is_cap: false }],
  ])('%s in season %s', async (mobile, season, expected) => {
    const reply = await post('players/api/check_player_in_team/', mobile, { season_id: season });
    expect(reply).toMatchObject({ success: true, ...expected });
  });

  test("the team's details are those of the season last asked about", async () => {
    await post('players/api/check_player_in_team/', MEMBER.stored, { season_id: '5' });
    const reply = await get('teams/api/my_team_details/', MEMBER.stored);

    expect(reply.success).toBe(true);
    expect(reply.details).toMatchObject({ id: 501, name: 'Nasr City Falcons', league: 5 });
    expect(reply.details.cap.first_name).toBe('Omar');
  });

  test('an account without a team has no details', async () => {
    expect(await get('teams/api/my_team_details/', NO_TEAM.stored)).toMatchObject({
      success: false,
    });
  });

  test.each([
    [NO_PROFILE.stored, false],
    [NO_TEAM.stored, true],
  ])('check_for_player for %s says %s', async (mobile, has) => {
    const reply = await get('players/api/check_for_player/', mobile);
    expect(reply.success).toBe(has);
    expect(typeof reply.message).toBe('string');
  });

  test('an unknown season is refused in the envelope', async () => {
    const reply = await post('teams/api/get_region_teams/', NO_TEAM.stored, { season_id: 'x' });
    expect(reply).toMatchObject({ success: false, message: 'Unknown season' });
  });
});

describe('team list, joining and creating', () => {
  test("the region's teams come under data, with may-create for a registered player", async () => {
    const teams = await post('teams/api/get_region_teams/', NO_TEAM.stored, { season_id: '6' });
    const check = await post('teams/api/check_create_team/', NO_TEAM.stored, { season_id: '6' });
    const notJoined = await post('teams/api/check_create_team/', NO_TEAM.stored, {
      season_id: '5',
    });
    const member = await post('teams/api/check_create_team/', MEMBER.stored, { season_id: '5' });

    expect(teams.data.map((t: Json) => t.id)).toEqual([601, 602, 603]);
    expect(teams.data[0].players.length).toBeGreaterThan(0);
    expect(check.can_create).toBe(true);
    expect([notJoined.can_create, member.can_create]).toEqual([false, false]);
  });

  test('asking to join twice is refused the second time', async () => {
    const first = await post('teams/api/create_join_request/', NO_TEAM.stored, { team_id: '601' });
    const second = await post('teams/api/create_join_request/', NO_TEAM.stored, { team_id: '601' });

    expect(first).toMatchObject({ success: true });
    expect(second).toMatchObject({
      success: false,
      message: 'You already asked to join this team',
    });
  });

  test('a created team wears the picked kit, makes its creator captain and takes the name', async () => {
    const names = await post('teams/api/get_team_names/', NO_TEAM.stored, { season_id: '6' });
    const kits = await post('teams/api/get_team_strips/', NO_TEAM.stored, { season_id: '6' });
    const name = names.details[1];
    const kit = kits.data[2];

    const created = await post('teams/api/create_team/', NO_TEAM.stored, {
      name: String(name.id),
      home_strip: String(kit.id),
      away_strip: String(kit.id),
      season_id: '6',
    });
    const inTeam = await post('players/api/check_player_in_team/', NO_TEAM.stored, {
      season_id: '6',
    });
    const details = await get('teams/api/my_team_details/', NO_TEAM.stored);
    const namesAfter = await post('teams/api/get_team_names/', NO_TEAM.stored, { season_id: '6' });
    const again = await post('teams/api/check_create_team/', NO_TEAM.stored, { season_id: '6' });

    expect(created).toMatchObject({ success: true, message: 'Your team was created' });
    expect(inTeam).toMatchObject({ in_team: false, is_cap: true });
    expect(details.details).toMatchObject({ name: name.name, logo: name.logo });
    expect(details.details.home_strip).toEqual(kit);
    expect(details.details.away_strip).toEqual(kit);
    expect(namesAfter.details.map((n: Json) => n.id)).not.toContain(name.id);
    expect(again.can_create).toBe(false);
  });

  test.each([
    ['a name not on offer', { name: '999', home_strip: '', away_strip: '' }],
    ['a kit not on offer', { name: '71', home_strip: '1', away_strip: '1' }],
  ])('creating with %s is refused', async (_, fields) => {
    const kits = await post('teams/api/get_team_strips/', NO_TEAM.stored, { season_id: '6' });
    const kit = String(kits.data[0].id);
    const body = {
      home_strip: kit,
      away_strip: kit,
      ...Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== '')),
      season_id: '6',
    };
    expect(await post('teams/api/create_team/', NO_TEAM.stored, body)).toMatchObject({
      success: false,
    });
  });
});
