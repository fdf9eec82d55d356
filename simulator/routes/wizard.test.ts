import { startSimulator, type Simulator } from '../server';
import { NO_PROFILE } from '../../test/accounts';

// Node's own fetch: the test environment stubs the global one.
const fetch = (globalThis as unknown as { __node: { fetch: typeof globalThis.fetch } }).__node
  .fetch;

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
beforeEach(() => sim.reset());
afterAll(() => sim.close());

async function get(path: string, token: string): Promise<unknown> {
  const response = await fetch(sim.url + path, {
    headers: { authorization: `Token ${token}`, lang: 'en' },
  });
  return response.json();
}

async function post(fields: Record<string, string>, token: string, lang = 'en') {
  const response = await fetch(sim.url + 'players/api/create_player_profile/', {
    method: 'POST',
    headers: {
      authorization: `Token ${token}`,
      lang,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as { success: boolean; message: string };
}

const goodBody = {
  first_name: 'Karim',
  last_name: '',
  mobile: NO_PROFILE.stored,
  size: '3',
  t_shirt_size: '3',
  region: '21',
  positions: '[9, 1]',
  basic_skills: '{1: 3, 2: 5}',
};

describe('lookups', () => {
  test('the positions are the ten pitch codes and the sizes the five labels', async () => {
    const token = sim.tokenFor(NO_PROFILE.stored);
    const codes = ((await get('players/api/get_positions/', token)) as { name_en: string }[]).map(
      (p) => p.name_en,
    );
    const labels = ((await get('players/api/get_sizes/', token)) as { name: string }[]).map(
      (s) => s.name,
    );

    expect(codes).toEqual(['GK', 'LB', 'CB', 'RB', 'LCM', 'CM', 'RCM', 'LF', 'CF', 'RF']);
    expect(labels).toEqual(['Small', 'Medium', 'Large', 'X-Large', 'XX-Large']);
  });

  test('each state carries its regions, each region its state', async () => {
    const states = (await get('locations/api/get_states/', sim.tokenFor(NO_PROFILE.stored))) as {
      id: number;
      region_set: { state: { id: number } }[];
    }[];

    expect(states.length).toBeGreaterThan(1);
    for (const state of states) {
      expect(state.region_set.length).toBeGreaterThan(0);
      expect(state.region_set.every((r) => r.state.id === state.id)).toBe(true);
    }
  });

  test('the lookups need a signed-in account', async () => {
    const response = await fetch(sim.url + 'players/api/get_basicSkills/');
    expect(response.status).toBe(401);
  });
});

describe('creating the profile', () => {
  test('a good profile is kept, and a second one is refused', async () => {
    const token = sim.tokenFor(NO_PROFILE.stored);

    await expect(post(goodBody, token)).resolves.toMatchObject({ success: true });
    await expect(post(goodBody, token, 'ar')).resolves.toEqual({
      success: false,
      message: 'لديك ملف لاعب بالفعل',
    });
  });

  test.each<[string, Record<string, string>]>([
    ['no name at all', { first_name: ' ', last_name: '' }],
    ['another mobile', { mobile: '01012345678' }],
    ['no size', { size: '0', t_shirt_size: '0' }],
    ['two different sizes', { t_shirt_size: '4' }],
    ['the blank region', { region: 'null' }],
    ['an unknown position', { positions: '[1, 99]' }],
    ['a list written another way', { positions: '1,2' }],
    ['a rating of 6', { basic_skills: '{1: 6}' }],
    ['ratings written as JSON', { basic_skills: '{"1": 3}' }],
  ])('%s is refused and creates nothing', async (_, change) => {
    const token = sim.tokenFor(NO_PROFILE.stored);

    expect((await post({ ...goodBody, ...change }, token)).success).toBe(false);
    await expect(post(goodBody, token)).resolves.toMatchObject({ success: true });
  });

  test('no picks at all are accepted', async () => {
    const token = sim.tokenFor(NO_PROFILE.stored);
    const reply = await post({ ...goodBody, positions: '[]', basic_skills: '{}' }, token);
    expect(reply.success).toBe(true);
  });
});
