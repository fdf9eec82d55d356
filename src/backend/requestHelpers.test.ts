import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { useSimulator } from '../../test/simulator';
import { setLanguage } from '../i18n';
import { clearRegistry } from '../kit';
import { userJson } from '../../test/fixtures';
import { endpoints } from './endpoints';
import { onSignedOut, openAccountStores, LocalUserHelpers } from './LocalUserHelpers';
import { RequestHelpers } from './RequestHelpers';
import { CAPTAIN } from '../../test/accounts';

const sim = useSimulator();

async function signIn(): Promise<string> {
  const token = sim().tokenFor(CAPTAIN.mobile);
  await new LocalUserHelpers().saveUserData({ ...userJson(), token });
  return token;
}

function lastRequest(pathname: string) {
  const found = sim()
    .requests()
    .filter((request) => request.path === `/${pathname}`);
  return found[found.length - 1];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await openAccountStores();
  clearRegistry();
  setLanguage('en');
});

const ADS = endpoints.homeAds;
const POINTS = endpoints.myLeaguePoints;
const LOGIN = endpoints.userLogin;

describe('headers', () => {
  it('sends the language and the saved token on GETs', async () => {
    const token = await signIn();
    setLanguage('fr-FR');
    await new RequestHelpers().sendGetRequest(ADS);
    const sent = lastRequest(ADS);
    expect(sent.headers.lang).toBe('fr');
    expect(sent.headers.authorization).toBe(`Token ${token}`);
  });

  it('posts a form without authorisation when nobody is signed in', async () => {
    await new RequestHelpers().sendPostNotListRequest(LOGIN, {
      mobile: '01012345678',
      password: 'kerova123',
      firebase_token: '',
    });
    const sent = lastRequest(LOGIN);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.lang).toBe('en');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent.form).toEqual({ mobile: '01012345678', password: 'kerova123', firebase_token: '' });
  });

  it('refuses a GET before sending anything when nobody is signed in', async () => {
    await expect(new RequestHelpers().sendGetRequest(ADS)).rejects.toThrow(/No saved account/);
    await expect(new RequestHelpers().sendGetNonListRequest(POINTS)).rejects.toThrow();
    expect(sim().requests()).toHaveLength(0);
  });
});

describe('replies', () => {
  beforeEach(signIn);

  it.each([
    ['list GET, null', 'list', 'null', []],
    ['object GET, null', 'object', 'null', {}],
    ['POST, null', 'post', 'null', { success: false }],
    ['list GET, a non-2xx list', 'list', '[1]', [1]],
    [
      'object GET, an error envelope',
      'object',
      '{"success":false,"message":"x"}',
      { success: false, message: 'x' },
    ],
  ])('%s', async (_name, kind, body, expected) => {
    const target = kind === 'list' ? ADS : kind === 'object' ? POINTS : LOGIN;
    sim().setFault({ path: `/${target}`, status: kind === 'list' ? 500 : 200, body });
    const helpers = new RequestHelpers();
    const reply =
      kind === 'list'
        ? await helpers.sendGetRequest(target)
        : kind === 'object'
          ? await helpers.sendGetNonListRequest(target)
          : await helpers.sendPostNotListRequest(target, {});
    expect(reply).toEqual(expected);
  });

  it.each([
    ['a list where an object is due', 'object', '[]'],
    ['an object where a list is due', 'list', '{"success":false}'],
    ['a body that is not JSON', 'list', '<html>oops</html>'],
    ['a JSON text', 'post', '"ok"'],
  ])('fails on %s', async (_name, kind, body) => {
    const target = kind === 'list' ? ADS : kind === 'object' ? POINTS : LOGIN;
    sim().setFault({ path: `/${target}`, status: 200, body });
    const helpers = new RequestHelpers();
    const call =
      kind === 'list'
        ? helpers.sendGetRequest(target)
        : kind === 'object'
          ? helpers.sendGetNonListRequest(target)
          : helpers.sendPostNotListRequest(target, {});
    await expect(call).rejects.toThrow();
    // The saved account is untouched by a bad reply.
    expect(new LocalUserHelpers().checkSavedData()).not.toBeNull();
  });

  it('fails on a body that is not UTF-8, even one that declares another charset', async () => {
    // {"m":"café"} in Latin-1: valid JSON to a decoder that trusts the header.
    const latin1 = Buffer.from('{"m":"caf\u00e9"}', 'latin1').toString('base64');
    sim().setFault({
      path: `/${POINTS}`,
      status: 200,
      bodyBase64: latin1,
      contentType: 'application/json; charset=iso-8859-1',
    });
    await expect(new RequestHelpers().sendGetNonListRequest(POINTS)).rejects.toThrow(/UTF-8/);
  });

  it('refuses a field that is not text', async () => {
    const body = { count: 3 } as unknown as Record<string, string>;
    await expect(new RequestHelpers().sendPostNotListRequest(LOGIN, body)).rejects.toThrow(
      /not text/,
    );
  });

  it('decodes UTF-8 whatever charset the reply declares', async () => {
    sim().setFault({
      path: `/${POINTS}`,
      status: 200,
      body: '{"message":"دورى"}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    expect(await new RequestHelpers().sendGetNonListRequest(POINTS)).toEqual({ message: 'دورى' });
  });
});

describe('401', () => {
  const signedOut = jest.fn();
  let stopListening = () => {};
  beforeEach(() => {
    signedOut.mockClear();
    stopListening = onSignedOut(signedOut);
  });
  afterEach(() => stopListening());

  it.each([
    ['list GET', (h: RequestHelpers) => h.sendGetRequest(ADS), []],
    ['object GET', (h: RequestHelpers) => h.sendGetNonListRequest(POINTS), {}],
    ['POST', (h: RequestHelpers) => h.sendPostNotListRequest(LOGIN, {}), {}],
  ])('on a %s forgets the account and says it is signed out', async (_name, call, expected) => {
    await signIn();
    sim().setFault({ path: `/${ADS}`, status: 401, body: '{"detail":"Invalid token."}' });
    sim().setFault({ path: `/${POINTS}`, status: 401, body: '' });
    sim().setFault({ path: `/${LOGIN}`, status: 401, body: '' });
    expect(await call(new RequestHelpers())).toEqual(expected);
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('forgets the account once for several 401s in a row, and says so once', async () => {
    await signIn();
    sim().setFault({ path: `/${ADS}`, status: 401, body: '{}' });
    sim().setFault({ path: `/${POINTS}`, status: 401, body: '{}' });
    const helpers = new RequestHelpers();
    await Promise.all([
      helpers.sendGetRequest(ADS),
      helpers.sendGetRequest(ADS),
      helpers.sendGetNonListRequest(POINTS),
    ]);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('leaves a newer account alone when an older one is turned away', async () => {
    await signIn();
    sim().setFault({ path: `/${ADS}`, status: 401, body: '{}' });
    const pending = new RequestHelpers().sendGetRequest(ADS);
    await new LocalUserHelpers().saveUserData({ ...userJson(), token: 'the-next-account' });
    await pending;
    expect(new LocalUserHelpers().checkSavedData()?.token).toBe('the-next-account');
  });

  it('turns a login away with nobody to forget and nobody signed out', async () => {
    sim().setFault({ path: `/${LOGIN}`, status: 401, body: '{}' });
    expect(await new RequestHelpers().sendPostNotListRequest(LOGIN, {})).toEqual({});
    expect(signedOut).not.toHaveBeenCalled();
  });
});

describe('avatar upload', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-avatar-'));
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const picture = (name: string) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, PNG);
    return file;
  };

  function upload() {
    return lastRequest(endpoints.changeImage);
  }

  // [file on the device, the name the picker reported, name sent, type sent]
  it.each([
    ['me.png', undefined, 'me.png', 'image/png'],
    ['ME.JPG', undefined, 'ME.JPG', 'image/jpeg'],
    ['shot.webp', undefined, 'shot.webp', 'image/webp'],
    ['IMG_0001.HEIC', undefined, 'IMG_0001.HEIC', 'image/heic'],
    ['me.unknownext', undefined, 'me.unknownext', 'image/jpeg'],
    // The picker converted the photo: the file sent is the JPEG, whatever it was called.
    ['4F2A.jpeg', 'IMG_0001.HEIC', '4F2A.jpeg', 'image/jpeg'],
    // Not a percent escape: sent as it stands rather than dropping the upload.
    ['50%off.png', undefined, '50%off.png', 'image/png'],
  ])('sends %s (picker: %s) as %s, %s', async (file, pickerName, name, type) => {
    const token = await signIn();
    const saved = await new RequestHelpers().changeImage(picture(file), pickerName);
    const sent = upload();
    expect(sent.headers.authorization).toBe(`Token ${token}`);
    expect(sent.headers.lang).toBe('en');
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'image', filename: name, contentType: type }),
    ]);
    expect(saved?.image).toMatch(/^\/media\/avatars\//);
    expect(new LocalUserHelpers().checkSavedData()?.image).toBe(saved?.image);
  });

  it('keeps the token when the returned account carries none', async () => {
    const token = await signIn();
    const { token: _none, ...account } = userJson();
    sim().setFault({
      path: endpoints.changeImage,
      body: JSON.stringify({
        success: true,
        details: { ...account, image: '/media/avatars/x.png' },
      }),
    });
    const saved = await new RequestHelpers().changeImage(picture('me.png'));
    expect(saved?.token).toBe(token);
    await openAccountStores();
    expect(new LocalUserHelpers().checkSavedData()?.token).toBe(token);
  });

  it('saves nothing when the account signed out while the picture was on its way', async () => {
    await signIn();
    const pending = new RequestHelpers().changeImage(picture('me.png'));
    new LocalUserHelpers().removeUserData();
    expect(await pending).toBeNull();
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
    await openAccountStores();
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
  });

  it('changes nothing when the upload is refused', async () => {
    await signIn();
    sim().setFault({ path: endpoints.changeImage, status: 500, body: '{}' });
    expect(await new RequestHelpers().changeImage(picture('me.png'))).toBeNull();
    expect(new LocalUserHelpers().checkSavedData()?.image).toBe(userJson().image);
  });

  it('fails before sending when nobody is signed in', async () => {
    await expect(new RequestHelpers().changeImage(picture('me.png'))).rejects.toThrow();
    expect(sim().requests()).toHaveLength(0);
  });
});
