import AsyncStorage from '@react-native-async-storage/async-storage';

import { userJson } from '../models/fixtures';
import { readValue } from '../platform/keyValueStore';
import {
  CURRENT_LOCAL_KEY,
  LocalUserHelpers,
  SAVED_USER_KEY,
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
});
