import { act } from '@testing-library/react-native';

import { settled } from '../../../test/app';
import { useSimulator } from '../../../test/simulator';
import { signedInAccount } from '../../backend/account';
import { setLanguage } from '../../i18n';
import { clearRegistry, find, snackBars } from '../../kit';
import { User } from '../../models';
import { CreateNewTeamController } from './CreateNewTeamController';
import { MyTeamController } from './MyTeamController';
import { NO_TEAM } from '../../../test/accounts';

const sim = useSimulator();

const NAMES = '/teams/api/get_team_names/';
const STRIPS = '/teams/api/get_team_strips/';
const CREATE = '/teams/api/create_team/';

const sent = (path: string) =>
  sim()
    .requests()
    .filter((r) => r.path === path);

beforeEach(() => {
  setLanguage('en');
  snackBars.clear();
  signedInAccount.set(
    User.fromJson({ main_user: {}, mobile: NO_TEAM.stored, token: sim().tokenFor(NO_TEAM.stored) }),
  );
  find(MyTeamController).chosenSeasonId = '6';
});
afterEach(() => {
  clearRegistry();
  signedInAccount.clear();
  snackBars.clear();
});

async function loaded(): Promise<CreateNewTeamController> {
  const controller = find(CreateNewTeamController);
  act(() => controller.init('6'));
  await settled();
  return controller;
}

describe('offers', () => {
  test('both lists load for the chosen season, in the order sent', async () => {
    const controller = await loaded();

    expect(controller.logoAndNames.map((o) => o.name)).toEqual([
      'Giza Pharaohs',
      'Shubra Wolves',
      'Dokki Thunder',
      'Mokattam Rangers',
      'أسود الجيزة',
      'Sixth of October United Football Club of the New Cities',
    ]);
    expect(controller.teamStrips).toHaveLength(10);
    expect(sent(NAMES)[0]?.form).toEqual({ season_id: '6' });
    expect(sent(STRIPS)[0]?.form).toEqual({ season_id: '6' });
  });

  test('each list says it is waiting until its own reply, whatever the reply says', async () => {
    sim().setFault({ path: NAMES, delayMs: 150, times: 1 });
    sim().setFault({ path: STRIPS, body: JSON.stringify({ success: false }), times: 1 });
    const controller = find(CreateNewTeamController);
    act(() => controller.init('6'));
    expect(controller.waiting).toEqual({ logoAndNames: true, teamStrips: true });

    await settled();
    expect(controller.waiting).toEqual({ logoAndNames: false, teamStrips: false });
    expect(controller.logoAndNames).toHaveLength(6);
    expect(controller.teamStrips).toEqual([]);
  });

  test('loading twice on one visit gives each offer once, even when the first reply is last', async () => {
    sim().setFault({ path: NAMES, delayMs: 200, times: 1 });
    const controller = find(CreateNewTeamController);
    act(() => {
      controller.init('6');
      controller.init('6');
    });
    await settled();
    const once = () => {
      expect(controller.logoAndNames.map((o) => o.id)).toEqual([71, 72, 73, 74, 75, 76]);
      expect(controller.teamStrips.map((s) => s.id)).toEqual([
        25, 26, 27, 28, 29, 30, 31, 32, 33, 34,
      ]);
    };
    once();
    act(() => controller.init('6'));
    await settled();
    once();
  });

  test.each([
    ['refused', { success: false, details: [{ id: 1, name: 'X', logo: null }] }],
    ['without its list', { success: true }],
    ['with a bad offer', { success: true, details: [{ id: '1' }] }],
  ])('a names reply %s leaves the list empty', async (_, body) => {
    sim().setFault({ path: NAMES, body: JSON.stringify(body), times: 1 });
    const controller = await loaded();

    expect(controller.logoAndNames).toEqual([]);
    expect(controller.teamStrips).toHaveLength(10);
  });

  test('a pick no longer on offer after a reload is dropped, with the create button', async () => {
    const controller = await loaded();
    act(() => {
      controller.pickTeamLogo('76');
      controller.pickTeamStrip(String(controller.teamStrips[0]!.id));
    });
    expect(controller.canCreate).toBe(true);
    sim().setFault({
      path: NAMES,
      body: JSON.stringify({ success: true, details: [{ id: 71, name: 'Giza Pharaohs' }] }),
      times: 1,
    });
    act(() => controller.getLogoAndNames());
    await settled();

    expect([controller.pickedLogoId, controller.pickedLogo]).toEqual(['', undefined]);
    expect(controller.canCreate).toBe(false);
  });
});

describe('picks', () => {
  test('the create button waits for both picks; picking again replaces the pick', async () => {
    const controller = await loaded();
    expect(controller.canCreate).toBe(false);
    act(() => controller.pickTeamLogo('72'));
    expect(controller.canCreate).toBe(false);
    act(() => controller.pickTeamStrip('25'));
    act(() => controller.pickTeamLogo('73'));

    expect(controller.canCreate).toBe(true);
    expect(controller.pickedLogo?.name).toBe('Dokki Thunder');
    expect(controller.pickedStrip?.id).toBe(25);
  });
});

describe('doCreateTeam', () => {
  test("sends the picked name's id, the one kit as home and away, and the season, once", async () => {
    const controller = await loaded();
    act(() => {
      controller.pickTeamLogo('74');
      controller.pickTeamStrip('28');
    });
    act(() => {
      controller.doCreateTeam();
      controller.doCreateTeam();
    });
    expect(controller.creating).toBe(true);
    await settled();

    const requests = sent(CREATE);
    expect(requests).toHaveLength(1);
    expect(Object.entries(requests[0]!.form ?? {})).toEqual([
      ['name', '74'],
      ['home_strip', '28'],
      ['away_strip', '28'],
      ['season_id', '6'],
    ]);
    expect(snackBars.current).toMatchObject({ title: 'Success', message: 'Your team was created' });
  });

  test('a refusal shows the error title with no message, and keeps the picks', async () => {
    const controller = await loaded();
    sim().setFault({
      path: CREATE,
      body: JSON.stringify({ success: false, message: 'Name taken' }),
      times: 1,
    });
    act(() => {
      controller.pickTeamLogo('74');
      controller.pickTeamStrip('28');
      controller.doCreateTeam();
    });
    await settled();

    expect(snackBars.current).toMatchObject({
      title: 'Error',
      message: '',
      backgroundColor: 'rgba(238, 238, 238, 0.94)',
    });
    expect([controller.pickedLogoId, controller.pickedStripId, controller.creating]).toEqual([
      '74',
      '28',
      false,
    ]);
  });

  test('a reply without success does nothing', async () => {
    const controller = await loaded();
    sim().setFault({ path: CREATE, body: '{}', times: 1 });
    act(() => {
      controller.pickTeamLogo('74');
      controller.pickTeamStrip('28');
      controller.doCreateTeam();
    });
    await settled();

    expect(snackBars.current).toBeNull();
    expect(controller.creating).toBe(false);
  });
});
