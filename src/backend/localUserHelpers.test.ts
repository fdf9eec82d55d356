import AsyncStorage from '@react-native-async-storage/async-storage';

import { userJson } from '../../test/fixtures';
import { readValue } from '../platform/keyValueStore';
import { signedInAccount } from './account';
import {
  CURRENT_LOCAL_KEY,
  LocalUserHelpers,
  SAVED_USER_KEY,
  followStoredAccount,
  onSignedOut,
  openAccountStores,
} from './LocalUserHelpers';

const keychain = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> })
  .__items;

beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.clear();
  await openAccountStores();
});

describe('saved account', () => {
  it('keeps the token in the keychain and never stores a password', async () => {
    const helpers = new LocalUserHelpers();
    const saved = await helpers.saveUserData({
      ...userJson(),
      token: 'secret-token',
      password: 'kerova123',
      confirm_password: 'kerova123',
    });
    expect(saved.token).toBe('secret-token');
    expect(saved.password).toBeNull();
    const plain = (await AsyncStorage.getItem(SAVED_USER_KEY)) ?? '';
    expect(plain).not.toContain('secret-token');
    expect(plain).not.toContain('kerova123');
    expect(JSON.parse(plain)).not.toHaveProperty('password');
    expect([...keychain.values()]).toEqual(['secret-token']);
  });

  it('reads the account back after a restart', async () => {
    await new LocalUserHelpers().saveUserData({ ...userJson(), token: 'secret-token' });
    await openAccountStores();
    const account = new LocalUserHelpers().checkSavedData();
    expect(account?.token).toBe('secret-token');
    expect(account?.mobile).toBe(userJson().mobile);
  });

  it('refuses an account it could not read back, keeping the one it had', async () => {
    const helpers = new LocalUserHelpers();
    await helpers.saveUserData({ ...userJson(), token: 'good' });
    const { main_user: _gone, ...broken } = userJson();
    await expect(helpers.saveUserData({ ...broken, token: 'bad' })).rejects.toThrow();
    expect(helpers.checkSavedData()?.token).toBe('good');
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON list', '[]'],
    ['an account without its identity', JSON.stringify({ mobile: '0100' })],
  ])('treats %s as nobody signed in', async (_name, stored) => {
    await AsyncStorage.setItem(SAVED_USER_KEY, stored);
    await openAccountStores();
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
  });

  it('forgets the account but keeps the language', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(CURRENT_LOCAL_KEY, 'ar');
    await openAccountStores();
    const helpers = new LocalUserHelpers();
    await helpers.saveUserData({ ...userJson(), token: 't' });
    helpers.removeUserData();
    expect(helpers.checkSavedData()).toBeNull();
    expect(readValue(CURRENT_LOCAL_KEY)).toBe('ar');
    jest.useRealTimers();
  });

  it('keeps the stored token when the account it is given carries none', async () => {
    const helpers = new LocalUserHelpers();
    await helpers.saveUserData({ ...userJson(), token: 'secret-token' });
    const { token: _none, ...withoutToken } = userJson();
    const saved = await helpers.saveUserData({ ...withoutToken, email: 'new@example.com' });
    expect(saved.token).toBe('secret-token');
    expect([...keychain.values()]).toEqual(['secret-token']);
    await openAccountStores();
    expect(helpers.checkSavedData()).toMatchObject({
      token: 'secret-token',
      email: 'new@example.com',
    });
  });

  it('saves nothing for a session that has ended', async () => {
    jest.useFakeTimers();
    const helpers = new LocalUserHelpers();
    await helpers.saveUserData({ ...userJson(), token: 't' });
    const session = signedInAccount.session;
    helpers.removeUserData();
    expect(await helpers.saveUserData({ ...userJson(), token: 't' }, { session })).toBeNull();
    expect(helpers.checkSavedData()).toBeNull();
    expect(await AsyncStorage.getItem(SAVED_USER_KEY)).toBeNull();
    jest.useRealTimers();
  });

  it('lets a logout that comes while a save waits its turn win', async () => {
    jest.useFakeTimers();
    const helpers = new LocalUserHelpers();
    await helpers.saveUserData({ ...userJson(), token: 't' });
    const session = signedInAccount.session;
    const saving = helpers.saveUserData({ ...userJson(), image: '/media/new.png' }, { session });
    helpers.removeUserData();
    expect(await saving).toBeNull();
    await openAccountStores();
    expect(helpers.checkSavedData()).toBeNull();
    jest.useRealTimers();
  });
});

describe('an account saved before the token moved to secure storage', () => {
  it('keeps its token and moves it there', async () => {
    await AsyncStorage.setItem(
      SAVED_USER_KEY,
      JSON.stringify({ ...userJson(), token: 'old-token' }),
    );
    await openAccountStores();
    expect(new LocalUserHelpers().checkSavedData()?.token).toBe('old-token');
    expect([...keychain.values()]).toEqual(['old-token']);
    expect(await AsyncStorage.getItem(SAVED_USER_KEY)).not.toContain('old-token');
    await openAccountStores();
    expect(new LocalUserHelpers().checkSavedData()?.token).toBe('old-token');
  });

  it('prefers the token in secure storage', async () => {
    await AsyncStorage.setItem(SAVED_USER_KEY, JSON.stringify({ ...userJson(), token: 'stale' }));
    keychain.set('savedUserToken', 'current');
    await openAccountStores();
    expect(new LocalUserHelpers().checkSavedData()?.token).toBe('current');
  });
});

// Browser tabs of the web preview share one store: another tab writes it behind this one's back.
describe('another app instance on the same store', () => {
  const ACCOUNT_A = { ...userJson(), token: 'token-a' };
  const { token: _token, ...plainB } = {
    ...userJson(),
    first_name: 'Karim',
    mobile: '01109876543',
    main_user: { id: 202, username: '01109876543' },
  };

  async function otherSignsIn(): Promise<void> {
    keychain.set('savedUserToken', 'token-b');
    await AsyncStorage.setItem(SAVED_USER_KEY, JSON.stringify(plainB));
  }

  async function storedAccount() {
    const plain = await AsyncStorage.getItem(SAVED_USER_KEY);
    return {
      name: plain === null ? null : JSON.parse(plain).first_name,
      token: keychain.get('savedUserToken'),
    };
  }

  const signedOut = jest.fn();
  let stopListening = () => {};
  beforeEach(() => {
    signedOut.mockClear();
    stopListening = onSignedOut(signedOut);
  });
  afterEach(() => stopListening());

  it.each([
    [
      'a reply saved for the account signed in here',
      (helpers: LocalUserHelpers, session: number) =>
        helpers.saveUserData({ ...ACCOUNT_A, email: 'new@example.com' }, { session }),
    ],
    ['a logout or a 401', (helpers: LocalUserHelpers) => helpers.removeUserData()],
  ])("%s leaves the other instance's sign-in in the store", async (_, change) => {
    const helpers = new LocalUserHelpers();
    await helpers.saveUserData(ACCOUNT_A);
    const session = signedInAccount.session;
    await otherSignsIn();

    await change(helpers, session);
    await openAccountStores();
    expect(await storedAccount()).toEqual({ name: 'Karim', token: 'token-b' });
  });

  it('follows a sign-in made elsewhere: the new account, and ours signed out', async () => {
    await new LocalUserHelpers().saveUserData(ACCOUNT_A);
    await otherSignsIn();
    await followStoredAccount();

    expect(signedInAccount.user?.token).toBe('token-b');
    expect(signedInAccount.user?.first_name).toBe('Karim');
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('follows a logout made elsewhere', async () => {
    await new LocalUserHelpers().saveUserData(ACCOUNT_A);
    await AsyncStorage.removeItem(SAVED_USER_KEY);
    keychain.delete('savedUserToken');
    await followStoredAccount();

    expect(signedInAccount.user).toBeNull();
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('takes up a newer copy of the same account without leaving the screen', async () => {
    await new LocalUserHelpers().saveUserData(ACCOUNT_A);
    const session = signedInAccount.session;
    const { token: _a, ...plainA } = ACCOUNT_A;
    await AsyncStorage.setItem(
      SAVED_USER_KEY,
      JSON.stringify({ ...plainA, email: 'b@example.com' }),
    );
    await followStoredAccount();

    expect(signedInAccount.user?.email).toBe('b@example.com');
    expect(signedInAccount.isCurrent(session)).toBe(true);
    expect(signedOut).not.toHaveBeenCalled();
  });
});
