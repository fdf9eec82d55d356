import AsyncStorage from '@react-native-async-storage/async-storage';

import { userJson } from '../../test/fixtures';
import { useSimulator } from '../../test/simulator';
import { setLanguage } from '../i18n';
import { User } from '../models';
import { onErrorReported } from '../platform/crashReporter';
import { signedInAccount } from './account';
import { getList, getObject, postForm } from './calls';
import { endpoints } from './endpoints';
import { readList, type Outcome } from './envelope';
import { LocalUserHelpers, openAccountStores } from './LocalUserHelpers';
import { RequestHelpers } from './RequestHelpers';
import { CAPTAIN } from '../../test/accounts';

const sim = useSimulator();

beforeEach(async () => {
  await AsyncStorage.clear();
  await openAccountStores();
  setLanguage('en');
});

async function signIn(mobile = CAPTAIN.mobile): Promise<void> {
  await new LocalUserHelpers().saveUserData({ ...userJson(), token: sim().tokenFor(mobile) });
}

type Call = (requests: RequestHelpers) => Promise<Outcome<unknown>>;

const calls: [string, Call][] = [
  ['a list GET', (r) => getList(r, endpoints.topScorers, (element) => element)],
  ['an object GET', (r) => getObject(r, endpoints.myLeaguePoints, { under: 'details' })],
  ['a form POST', (r) => postForm(r, endpoints.checkPlayerInTeam, { league_id: '1' })],
];

describe('replies that outlive their account', () => {
  test.each(calls)('%s answered after logout is dropped', async (_case, call) => {
    await signIn();
    // Sent with the account's token; the account goes before the reply is read.
    const pending = call(new RequestHelpers());
    signedInAccount.clear();
    expect(await pending).toEqual({ ok: false, reason: 'dropped' });
  });

  test.each(calls)('%s answered after another account signed in is dropped', async (_c, call) => {
    await signIn();
    const pending = call(new RequestHelpers());
    signedInAccount.set(User.fromJson({ ...userJson(), token: 'someone-else' }));
    expect(await pending).toEqual({ ok: false, reason: 'dropped' });
  });

  test('a reply for the account still signed in is kept', async () => {
    await signIn();
    const outcome = await getObject(new RequestHelpers(), endpoints.myLeaguePoints, {
      under: 'details',
      read: readList((element) => element),
    });
    expect(outcome.ok).toBe(true);
  });
});

describe('replies with nobody signed in', () => {
  test('a login is never dropped: there is no account for it to outlive', async () => {
    const outcome = await postForm(new RequestHelpers(), endpoints.userLogin, {
      mobile: `0${CAPTAIN.mobile}`,
      password: 'wrong-password',
      firebase_token: '',
    });
    expect(outcome).toMatchObject({ ok: false, reason: 'refused', message: expect.any(String) });
  });

  test('a 401 is a refusal without a message', async () => {
    sim().setFault({ path: endpoints.userLogin, status: 401, body: '{"detail":"no"}' });
    const outcome = await postForm(new RequestHelpers(), endpoints.userLogin, {});
    expect(outcome).toEqual({ ok: false, reason: 'refused', message: null });
  });
});

test('a reply that cannot be read goes to the crash reporter', async () => {
  await signIn();
  const reported: unknown[] = [];
  const stop = onErrorReported((error) => reported.push(error));
  sim().setFault({ path: endpoints.myLeaguePoints, body: '{"details":[]}' });
  const outcome = await getObject(new RequestHelpers(), endpoints.myLeaguePoints);
  stop();
  expect(outcome).toMatchObject({ ok: false, reason: 'unreadable' });
  expect(reported).toEqual([expect.objectContaining({ message: 'the reply has no success flag' })]);
});
