import { act, waitFor } from '@testing-library/react-native';

import { useErrorReports, waitForNetwork } from '../../../test/app';
import { untilHeld } from '../../../test/network';
import { useSimulator } from '../../../test/simulator';
import { signedInAccount } from '../../backend/account';
import { connectivity } from '../../backend/connectivity';
import { setLanguage } from '../../i18n';
import { clearRegistry, find, snackBars, TabsController } from '../../kit';
import { Region, User } from '../../models';
import { SHELL_TABS } from '../shell/tabs';
import { MyTeamController } from '../team/MyTeamController';
import { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { listText, mapText, profileBody } from './wizardApi';
import { NO_PROFILE } from '../../../test/accounts';
import type { SimFault } from '../../../simulator/state';

const sim = useSimulator();
const reports = useErrorReports();

const SKILLS = '/players/api/get_basicSkills/';
const POSITIONS = '/players/api/get_positions/';
const SIZES = '/players/api/get_sizes/';
const STATES = '/locations/api/get_states/';
const CREATE = '/players/api/create_player_profile/';
const CHAIN = [SKILLS, POSITIONS, SIZES, STATES];
const STEPS = ['skills', 'positions', 'sizes', 'states'];

beforeEach(() => {
  setLanguage('en');
  snackBars.clear();
  signedInAccount.set(
    User.fromJson({
      main_user: {},
      mobile: NO_PROFILE.stored,
      token: sim().tokenFor(NO_PROFILE.stored),
    }),
  );
});
afterEach(() => {
  clearRegistry();
  signedInAccount.clear();
});

function paths(): string[] {
  return sim()
    .requests()
    .map((r) => r.path);
}

function createRequests() {
  return sim()
    .requests()
    .filter((r) => r.path === CREATE);
}

/** The wizard's controller with every lookup loaded. */
async function loaded(): Promise<CreatePlayerProfileController> {
  const wizard = find(CreatePlayerProfileController);
  act(() => wizard.getBasicSkills());
  await waitForNetwork();
  return wizard;
}

const names = (records: { name_en?: string | null; name?: string | null }[]) =>
  records.map((r) => r.name_en ?? r.name);

describe('lookup chain', () => {
  test('the four lookups run one after another, each after the reply before it', async () => {
    // A slow first reply: a lookup sent beside it would arrive first.
    sim().setFault({ path: SKILLS, delayMs: 150, times: 1, body: '[]' });
    const wizard = await loaded();

    expect(paths()).toEqual(CHAIN);
    expect(wizard.positionList).toHaveLength(10);
    expect(names(wizard.sizeList)).toEqual(['Small', 'Medium', 'Large', 'X-Large', 'XX-Large']);
    expect(names(wizard.locationList)).toEqual(['Cairo', 'Giza', 'Alexandria']);
    expect(wizard.pickedLocation.name_en).toBe('Cairo');
    expect(names(wizard.stateList)).toEqual(['Nasr City', 'Heliopolis', 'Maadi']);
  });

  test('every loaded skill is rated 1; a reload sets them back, and keeps the picks', async () => {
    const wizard = await loaded();
    act(() => {
      wizard.applyBasicSkillData('2', 4);
      wizard.changeSelectedPositions(9);
      wizard.changeChosenShirtSizes('Large');
    });
    act(() => wizard.getBasicSkills());
    await waitForNetwork();

    expect([...wizard.skillRatings.values()]).toEqual([1, 1, 1, 1, 1, 1]);
    expect([...wizard.skillRatings.keys()]).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(wizard.selectedPositions).toEqual([9]);
    expect(wizard.chosenShirtSizeId).toBe(3);
  });

  // [failing lookup, its reply, what each list holds afterwards]
  test.each<[string, string, number[]]>([
    [SKILLS, '[{"id": 1, "name_en": "Speed", "name_ar": "السرعة"}, {"id": "2"}]', [1, 0, 0, 0]],
    [POSITIONS, '<html><body>Server Error</body></html>', [6, 0, 0, 0]],
    [SIZES, '{"success": false}', [6, 10, 0, 0]],
    [STATES, '[{"id": 1, "name_en": "Cairo"}, {"id": 2, "region_set": {}}]', [6, 10, 5, 1]],
  ])('a bad %s reply stops the chain there, keeping what was read', async (path, body, sizes) => {
    sim().setFault({ path, body, status: path === POSITIONS ? 500 : 200 });
    const wizard = await loaded();

    expect(paths()).toEqual(CHAIN.slice(0, CHAIN.indexOf(path) + 1));
    const lists = [wizard.skillList, wizard.positionList, wizard.sizeList, wizard.locationList];
    expect(lists.map((list) => list.length)).toEqual(sizes);
    // No state is picked from a broken states lookup.
    expect(wizard.pickedLocation.id).toBeNull();
    expect(reports).toHaveLength(1);
    // The player is told, and offered the rest of the chain.
    expect(snackBars.current).toMatchObject({
      title: 'Error',
      message: 'The lists could not be loaded',
    });
    expect(wizard.lookupFailed).toBe(STEPS[CHAIN.indexOf(path)]);
  });

  test('a retry runs the chain on from the failed step, keeping what was entered', async () => {
    sim().setFault({ path: SIZES, status: 500, body: 'Server Error', times: 1 });
    const wizard = await loaded();
    act(() => {
      wizard.setFirstName('Karim');
      wizard.applyBasicSkillData('2', 4);
      wizard.changeSelectedPositions(9);
    });
    expect(wizard.sizeList).toEqual([]);

    act(() => wizard.retryLookups());
    // A second tap while the chain runs again sends nothing more.
    act(() => wizard.retryLookups());
    await waitForNetwork();

    expect(paths()).toEqual([...CHAIN.slice(0, 3), SIZES, STATES]);
    expect(wizard.lookupFailed).toBeNull();
    expect(names(wizard.sizeList)).toEqual(['Small', 'Medium', 'Large', 'X-Large', 'XX-Large']);
    expect(wizard.pickedLocation.name_en).toBe('Cairo');
    expect([wizard.firstNameText, wizard.skillRatings.get('2'), wizard.positionIds]).toEqual([
      'Karim',
      4,
      [9],
    ]);
  });

  test('a lookup with no reply at all is offered again too', async () => {
    sim().setFault({ path: POSITIONS, body: '{"success": true}', times: 1 });
    const wizard = await loaded();
    expect(wizard.lookupFailed).toBe('positions');

    act(() => wizard.retryLookups());
    await waitForNetwork();
    expect(paths()).toEqual([SKILLS, POSITIONS, POSITIONS, SIZES, STATES]);
    expect(wizard.positionList).toHaveLength(10);
  });

  test('a chain dropped by a logout tells the next account nothing', async () => {
    sim().setFault({ path: POSITIONS, delayMs: 100, status: 500, body: 'Server Error' });
    const wizard = find(CreatePlayerProfileController);
    act(() => wizard.getBasicSkills());
    await waitForNetwork();
    expect(wizard.lookupFailed).toBe('positions');
    snackBars.clear();

    sim().setFault({ path: POSITIONS, delayMs: 100, status: 500, body: 'Server Error' });
    act(() => wizard.getBasicSkills());
    act(() => clearRegistry());
    await waitForNetwork();
    expect(snackBars.current).toBeNull();
  });

  test('an empty states lookup picks nothing', async () => {
    sim().setFault({ path: STATES, body: '[]' });
    const wizard = await loaded();

    expect(wizard.pickedLocation.id).toBeNull();
    expect(wizard.stateList).toEqual([]);
    expect(reports).toEqual([]);
  });

  test('a newer chain supersedes one still under way', async () => {
    sim().setFault({
      path: SKILLS,
      delayMs: 150,
      times: 1,
      body: '[{"id": 9, "name_en": "Old", "name_ar": "قديم"}]',
    });
    const wizard = find(CreatePlayerProfileController);
    act(() => wizard.getBasicSkills());
    act(() => wizard.getBasicSkills());
    await waitForNetwork();

    expect(names(wizard.skillList)).not.toContain('Old');
    expect(wizard.skillRatings.has('9')).toBe(false);
    expect(paths().filter((p) => p === POSITIONS)).toHaveLength(1);
    expect(wizard.positionList).toHaveLength(10);
  });
});

describe('pages and picks', () => {
  test('forward walks 0 to 3 without checks, back stops at 0', () => {
    const wizard = find(CreatePlayerProfileController);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      wizard.changeCurrentIndex(true);
      seen.push(wizard.currentIndex);
    }
    for (let i = 0; i < 4; i++) {
      wizard.changeCurrentIndex(false);
      seen.push(wizard.currentIndex);
    }

    expect(seen).toEqual([1, 2, 3, 2, 1, 0, 0]);
    expect(createRequests()).toEqual([]);
  });

  test('a marker toggles its position and the id of its record together', async () => {
    const wizard = await loaded();
    act(() => wizard.changeSelectedPositions(3));
    act(() => wizard.changeSelectedPositions(1));
    act(() => wizard.changeSelectedPositions(9));
    act(() => wizard.changeSelectedPositions(9));

    expect(wizard.selectedPositions).toEqual([3, 1]);
    expect(wizard.positionIds).toEqual([3, 1]);
  });

  test('all ten markers give ten ids, in the order tapped', async () => {
    const wizard = await loaded();
    const order = [10, 1, 5, 2, 9, 3, 8, 4, 7, 6];
    act(() => order.forEach((marker) => wizard.changeSelectedPositions(marker)));

    expect(wizard.positionIds).toEqual(order);
  });

  test('a marker tapped before the positions arrive changes nothing', () => {
    const wizard = find(CreatePlayerProfileController);
    wizard.changeSelectedPositions(9);

    expect(wizard.selectedPositions).toEqual([]);
    expect(wizard.positionIds).toEqual([]);
  });

  test.each<[string[], string, number]>([
    [[], 'medium', 0],
    [['Medium', 'Large'], 'Large', 3],
    [['Huge'], 'Huge', 0],
    [['Small', 'medium'], 'medium', 1],
  ])('sizes tapped %j: label "%s", id %d', async (taps, label, id) => {
    const wizard = await loaded();
    act(() => taps.forEach((tap) => wizard.changeChosenShirtSizes(tap)));

    expect(wizard.chosenShirtSize).toBe(label);
    expect(wizard.chosenShirtSizeId).toBe(id);
  });

  test.each<[string, string, number]>([
    ['a label of the list takes its id once the sizes are in', 'Large', 3],
    ['a label of none keeps the id at none', 'Huge', 0],
  ])('a size tapped before the sizes arrive: %s', async (_case, label, id) => {
    sim().setFault({ path: SIZES, hold: true, times: 1 });
    const wizard = find(CreatePlayerProfileController);
    act(() => wizard.getBasicSkills());
    await untilHeld(sim(), SIZES);
    act(() => wizard.changeChosenShirtSizes(label));
    expect(wizard.chosenShirtSizeId).toBe(0);

    sim().releaseDelays();
    await waitForNetwork();
    expect(wizard.chosenShirtSize).toBe(label);
    expect(wizard.chosenShirtSizeId).toBe(id);
  });

  test('gender and country are translated at creation; a new gender is translated then', () => {
    setLanguage('ar');
    const wizard = find(CreatePlayerProfileController);
    expect([wizard.genderText, wizard.countryText]).toEqual(['ذكر', 'مصر']);

    setLanguage('en');
    wizard.changeSelectedGender('female');
    expect([wizard.selectedGender, wizard.genderText, wizard.countryText]).toEqual([
      'female',
      'Female',
      'مصر',
    ]);
  });
});

describe('the delayed region choice', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  /** Loaded, with the first state's first region chosen. */
  async function settledOnCairo() {
    const wizard = await loaded();
    step(1000);
    expect(wizard.selectedState.name_en).toBe('Nasr City');
    return wizard;
  }

  const state = (wizard: CreatePlayerProfileController, name: string) =>
    wizard.locationList.find((l) => l.name_en === name)!;

  test('state A, then B, then A again: regions at once, the first of them a second later', async () => {
    const wizard = await settledOnCairo();

    act(() => wizard.changePickedLocation(state(wizard, 'Giza')));
    expect(names(wizard.stateList)).toEqual(['Dokki', '6th of October']);
    step(999);
    expect(wizard.selectedState.name_en).toBe('Nasr City');
    step(1);
    expect(wizard.selectedState.name_en).toBe('Dokki');

    act(() => wizard.changePickedLocation(state(wizard, 'Cairo')));
    expect(names(wizard.stateList)).toEqual(['Nasr City', 'Heliopolis', 'Maadi']);
    step(1000);
    expect(wizard.pickedLocation.name_en).toBe('Cairo');
    expect(wizard.selectedState.name_en).toBe('Nasr City');
  });

  test('two states within a second: the state current when the step runs wins', async () => {
    const wizard = await settledOnCairo();
    act(() => wizard.changePickedLocation(state(wizard, 'Giza')));
    step(500);
    act(() => wizard.changePickedLocation(state(wizard, 'Alexandria')));
    step(500);

    expect(wizard.selectedState.name_en).toBe('Smouha');
  });

  test('a region picked by hand within the second is kept, and sent', async () => {
    const wizard = await settledOnCairo();
    act(() => wizard.changePickedLocation(state(wizard, 'Giza')));
    step(500);
    act(() => wizard.changeSelectedState(wizard.stateList[1]!));
    step(2000);

    expect(wizard.selectedState.name_en).toBe('6th of October');
  });

  test('states that share an id each offer their own regions', async () => {
    const place = (id: number, name_en: string, name_ar: string) => ({ id, name_en, name_ar });
    const aswan = place(4, 'Aswan', 'أسوان');
    const luxor = place(4, 'Luxor', 'الأقصر');
    sim().setFault({
      path: STATES,
      body: JSON.stringify([
        { ...aswan, region_set: [{ ...place(41, 'Edfu', 'إدفو'), state: aswan }] },
        { ...luxor, region_set: [{ ...place(51, 'Karnak', 'الكرنك'), state: luxor }] },
      ]),
    });
    const wizard = await loaded();
    act(() => wizard.changePickedLocation(state(wizard, 'Luxor')));
    expect(names(wizard.stateList)).toEqual(['Karnak']);
    step(1000);

    expect(wizard.selectedState.id).toBe(51);
  });

  test('a region picked by hand stays until the next state is picked', async () => {
    const wizard = await settledOnCairo();
    act(() => wizard.changeSelectedState(wizard.stateList[2]!));
    step(3000);

    expect(wizard.selectedState.name_en).toBe('Maadi');
  });

  test('the step is dropped when the wizard goes away', async () => {
    const wizard = await settledOnCairo();
    act(() => wizard.changePickedLocation(state(wizard, 'Giza')));
    clearRegistry();
    step(1000);

    expect(wizard.selectedState.name_en).toBe('Nasr City');
  });
});

describe('finish', () => {
  /** Loaded, on the last page, with the Cairo region chosen. */
  async function ready(): Promise<CreatePlayerProfileController> {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    const wizard = await loaded();
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    act(() => wizard.changeTabIndex(3));
    return wizard;
  }

  const bar = () => snackBars.current;

  test('the body holds every pick, written as the backend reads it', async () => {
    const wizard = await ready();
    act(() => {
      wizard.setFirstName('Karim ');
      wizard.changeSelectedPositions(3);
      wizard.changeSelectedPositions(1);
      wizard.applyBasicSkillData('2', 5);
      wizard.applyBasicSkillData('4', 3.7);
      wizard.changeChosenShirtSizes('Medium');
      wizard.changeChosenShirtSizes('Large');
      wizard.changeCurrentIndex(true);
    });
    await waitForNetwork();

    expect(createRequests()).toHaveLength(1);
    const form = createRequests()[0]!.form!;
    expect(Object.entries(form)).toEqual([
      ['first_name', 'Karim '],
      ['last_name', ''],
      ['mobile', NO_PROFILE.stored],
      ['size', '3'],
      ['t_shirt_size', '3'],
      ['region', '11'],
      ['positions', '[3, 1]'],
      ['basic_skills', '{1: 1, 2: 5, 3: 1, 4: 3, 5: 1, 6: 1}'],
    ]);
  });

  test.each<[string, string, string, string | null, number]>([
    ['no names', '', '', 'Medium', 0],
    ['no size tapped', '', 'Hassan', null, 3],
    ['a size the lookup lacks', 'Karim', '', 'Huge', 3],
  ])(
    '%s: an error bar, nothing sent, and the page to fix shows',
    async (_, first, last, size, page) => {
      const wizard = await ready();
      act(() => {
        wizard.setFirstName(first);
        wizard.setLastName(last);
        if (size) wizard.changeChosenShirtSizes(size);
        wizard.changeCurrentIndex(true);
      });
      await waitForNetwork();

      expect(wizard.currentIndex).toBe(page);
      expect(bar()).toMatchObject({ title: 'Error', message: 'Please Fill All Data' });
      expect(createRequests()).toEqual([]);
    },
  );

  test('a last name alone is enough', async () => {
    const wizard = await ready();
    act(() => {
      wizard.setLastName('Mostafa');
      wizard.changeChosenShirtSizes('Small');
      wizard.doCreatePlayerProfile();
    });
    await waitForNetwork();

    expect(createRequests()[0]?.form).toMatchObject({ first_name: '', last_name: 'Mostafa' });
  });

  test('success: one request for two taps, the success bar, and My Team shows the seasons', async () => {
    const wizard = await ready();
    // The wizard lives in the My Team tab of the shell, which hands in its tabs.
    find(TabsController).setTabs(SHELL_TABS);
    const myTeam = find(MyTeamController);
    myTeam.showCreateProfile = true;
    act(() => {
      wizard.setFirstName('Karim');
      wizard.changeChosenShirtSizes('Medium');
      wizard.doCreatePlayerProfile();
      wizard.doCreatePlayerProfile();
    });
    expect(wizard.submitting).toBe(true);
    await waitForNetwork();

    expect(createRequests()).toHaveLength(1);
    expect(bar()).toMatchObject({ title: 'Success', message: 'Your player profile was created' });
    expect(find(TabsController).chosen).toBe('myTeam');
    expect(myTeam.showCreateProfile).toBe(false);
    expect(wizard.submitting).toBe(false);
    // Everything entered stays.
    expect([wizard.currentIndex, wizard.firstNameText]).toEqual([3, 'Karim']);
  });

  test("a refusal shows the backend's message and keeps everything on page 3", async () => {
    const wizard = await ready();
    find(TabsController).setTabs(SHELL_TABS);
    act(() => {
      wizard.setFirstName('Karim');
      wizard.changeChosenShirtSizes('Medium');
      wizard.changeSelectedState(new Region());
      wizard.doCreatePlayerProfile();
    });
    await waitForNetwork();

    expect(createRequests()[0]?.form?.region).toBe('null');
    expect(bar()).toMatchObject({ title: 'Error', message: 'Please choose your region' });
    expect([wizard.currentIndex, wizard.chosenShirtSizeId, wizard.submitting]).toEqual([
      3,
      2,
      false,
    ]);
    expect(find(TabsController).chosen).toBe('home');
  });
});

describe('finish after a save whose answer did not come back', () => {
  const CHECK = '/players/api/check_for_player/';

  async function readyOnTheTab(): Promise<CreatePlayerProfileController> {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    const wizard = await loaded();
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    find(TabsController).setTabs(SHELL_TABS);
    find(MyTeamController).showCreateProfile = true;
    act(() => {
      wizard.changeTabIndex(3);
      wizard.setFirstName('Karim');
      wizard.changeChosenShirtSizes('Medium');
    });
    return wizard;
  }

  async function finish(wizard: CreatePlayerProfileController) {
    act(() => wizard.doCreatePlayerProfile());
    expect(wizard.submitting).toBe(true);
    await waitForNetwork();
  }

  // The backend makes the profile each time; what comes back to the app differs.
  test.each<[string, Omit<SimFault, 'path'>]>([
    ['the answer is lost', { actFirst: true, drop: true }],
    [
      'the answer cannot be read',
      { actFirst: true, status: 502, body: '<h1>Bad gateway</h1>', contentType: 'text/html' },
    ],
    [
      'the answer is a refusal (an earlier save got there)',
      {
        actFirst: true,
        body: '{"success":false,"message":"You already have a player profile"}',
        contentType: 'application/json',
      },
    ],
  ])('%s: the backend is asked again, and the season cards follow', async (_, fault) => {
    const wizard = await readyOnTheTab();
    sim().setFault({ path: CREATE, times: 1, ...fault });
    await finish(wizard);

    // The wizard's own check, then the tab's as it opens again on the season cards.
    expect(paths().filter((path) => path === CREATE || path === CHECK)).toEqual([
      CREATE,
      CHECK,
      CHECK,
    ]);
    expect(find(TabsController).chosen).toBe('myTeam');
    expect(find(MyTeamController).showCreateProfile).toBe(false);
    expect(wizard.submitting).toBe(false);
    expect(snackBars.current).toMatchObject({
      title: 'Success',
      message: 'Your player profile is saved.',
    });
  });

  test.each<[string, boolean, string]>([
    ['no connection at all', false, 'The league could not be reached. Try again.'],
    ['the device offline', true, 'You are offline. Check your connection.'],
  ])('%s, and no profile: it says so and stays', async (_, offline, text) => {
    const wizard = await readyOnTheTab();
    sim().setFault({ path: CREATE, drop: true, times: 1 });
    if (offline) sim().setFault({ path: CHECK, drop: true, times: 1 });
    if (offline) act(() => connectivity.set(false));
    await finish(wizard);

    expect(snackBars.current).toMatchObject({ title: 'Error', message: text });
    expect(find(TabsController).chosen).toBe('home');
    expect([wizard.currentIndex, wizard.firstNameText, wizard.submitting]).toEqual([
      3,
      'Karim',
      false,
    ]);
    expect(reports.length).toBeGreaterThan(0);
    act(() => connectivity.set(true));
  });
});

describe('finish before the region has come', () => {
  async function upToSizes(answer: Omit<SimFault, 'path'> = {}) {
    const wizard = find(CreatePlayerProfileController);
    // The states answer late: everything else is there to be filled in.
    sim().setFault({ path: STATES, hold: true, times: 1, ...answer });
    act(() => wizard.getBasicSkills());
    await waitFor(() => expect(wizard.sizeList.length).toBeGreaterThan(0));
    act(() => {
      wizard.changeTabIndex(3);
      wizard.setFirstName('Karim');
      wizard.changeChosenShirtSizes('Medium');
    });
    return wizard;
  }

  test('a Finish while the states load waits, busy, and sends the region once it is chosen', async () => {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
    const wizard = await upToSizes();
    act(() => wizard.doCreatePlayerProfile());
    act(() => wizard.doCreatePlayerProfile());
    expect(wizard.submitting).toBe(true);
    expect(createRequests()).toEqual([]);

    sim().releaseDelays();
    await waitForNetwork();
    expect(createRequests()).toEqual([]);
    act(() => jest.advanceTimersByTime(999));
    expect(createRequests()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await waitForNetwork();
    jest.useRealTimers();

    expect(createRequests().map((r) => r.form?.region)).toEqual(['11']);
    expect(snackBars.current).toMatchObject({ title: 'Success' });
    expect(wizard.submitting).toBe(false);
  });

  test('a Finish while the states load, which then fail, says why and is ready again', async () => {
    const wizard = await upToSizes({ status: 500, body: 'no', contentType: 'text/plain' });
    act(() => wizard.doCreatePlayerProfile());
    sim().releaseDelays();
    await waitForNetwork();

    expect(createRequests()).toEqual([]);
    expect(snackBars.current).toMatchObject({
      title: 'Error',
      message: 'The lists could not be loaded',
    });
    expect(wizard.submitting).toBe(false);
  });
});

describe('text forms of lists and maps', () => {
  test.each<[string, string, string]>([
    ['no ids', listText([]), '[]'],
    ['two ids', listText([1, 2]), '[1, 2]'],
    ['no ratings', mapText([]), '{}'],
    [
      'two ratings',
      mapText([
        ['1', 3],
        ['2', 5],
      ]),
      '{1: 3, 2: 5}',
    ],
  ])('%s', (_, written, expected) => {
    expect(written).toBe(expected);
  });

  test('the blank region is sent as "null"', () => {
    const body = profileBody({
      firstName: 'a',
      lastName: 'b',
      mobile: NO_PROFILE.stored,
      sizeId: 2,
      regionId: null,
      positionIds: [],
      skillRatings: [],
    });
    expect(body.region).toBe('null');
  });
});
