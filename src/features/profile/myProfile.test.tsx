/*
 * Runs the whole app against a simulated backend and checks what the profile tab does to storage,
 * the route stack, dialogs, snack bars and outgoing requests. The tests go through openProfileTab,
 * which starts the app with a saved account and presses the tab, and then act through labels and
 * texts as a user would. App time is faked and moves by advance, while waitForNetwork lets pending
 * requests and storage work finish, so a test often needs both, in the order the app would need
 * them. Device features are mostly replaced by spies on their modules; the group for the phone's
 * own picker leaves pickImage in place and scripts the picker beneath it through resetPicker.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import {
  advance,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
} from '../../../test/app';
import { resetPicker } from '../../../test/phone';
import { useSimulator } from '../../../test/simulator';
import type { SimFault } from '../../../simulator/state';
import { endpoints } from '../../backend/endpoints';
import { LocalUserHelpers, openAccountStores } from '../../backend/LocalUserHelpers';
import { config } from '../../config';
import { currentLanguageCode, t } from '../../i18n';
import { dialogs, find, isRegistered, snackBars, stackRouteNames } from '../../kit';
import { userJson } from '../../../test/fixtures';
import * as imagePicker from '../../platform/imagePicker';
import * as restart from '../../platform/restart';
import * as share from '../../platform/share';
import * as storeReview from '../../platform/storeReview';
import * as urlLauncher from '../../platform/urlLauncher';
import { MyProfileController } from './MyProfileController';
import { changeUserImage } from './ProfileDialogs';
import { TermsController } from './TermsController';
import { NO_TEAM as NO_PICTURE } from '../../../test/accounts';

const sim = useSimulator();
useAppFakeTimers();
// The spies replace functions on shared modules, so one left in place would answer for the real
// function in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Held without a leading slash, as setFault takes it; recorded requests carry the slash, so the
 * filters below add it before comparing.
 */
const AVATAR_PATH = endpoints.changeImage;
// The account with a profile, no team and no picture yet.

async function openProfileTab(currentLocal = 'en') {
  // The token comes from the simulator, so it recognises the saved account. The 3000 ms carry the
  // app past the splash screen to the home shell, and the tab can be pressed only after that. The
  // image is null so that the upload tests can tell a new picture from none.
  const token = sim().tokenFor(NO_PICTURE.mobile);
  await startApp({ savedUser: { ...userJson(), image: null, token }, currentLocal });
  await advance(3000);
  await waitForNetwork();
  fireEvent.press(screen.getByLabelText('profile'));
}

/**
 * Gives undefined when the element has no checked state, so an expectation of false also demands
 * that the state is really set.
 */
function isChosen(label: string): boolean | undefined {
  return screen.getByLabelText(label).props.accessibilityState?.checked;
}

describe('language switch', () => {
  it('stores the language before restarting, with the texts switched at once', async () => {
    await openProfileTab('en');
    expect(isChosen('English')).toBe(true);
    expect(isChosen('العربية')).toBe(false);

    // A real device store takes a moment: the restart has to wait for it.
    const write = AsyncStorage.multiSet.bind(AsyncStorage);
    // The slow write goes through multiSet, bound beforehand, because calling setItem in here
    // would call this mock again. The write lands one turn later, so a restart that did not wait
    // for it would read the value from before the press.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      await write([[key, value]]);
    });
    // A list rather than a single value: comparing it with one entry proves both what was stored
    // at the restart and that there was exactly one restart.
    const storedAtRestart: (string | null)[] = [];
    jest.spyOn(restart, 'restartApp').mockImplementation(async () => {
      storedAtRestart.push(await AsyncStorage.getItem('currentLocal'));
    });

    fireEvent.press(screen.getByLabelText('العربية'));
    await waitForNetwork();

    expect(storedAtRestart).toEqual(['ar']);
    expect(currentLanguageCode()).toBe('ar');
    expect(find(MyProfileController).locale).toBe('ar');
    expect(screen.getByText('اللغة')).toBeTruthy();
    expect(isChosen('العربية')).toBe(true);
    expect(isChosen('English')).toBe(false);
  });

  it('stores and restarts even when the language is already the current one', async () => {
    await openProfileTab('en');
    const restartSpy = jest.spyOn(restart, 'restartApp').mockResolvedValue();
    fireEvent.press(screen.getByLabelText('English'));
    await waitForNetwork();
    expect(restartSpy).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('currentLocal')).toBe('en');
  });
});

describe('logout', () => {
  // The page's button and the dialog's confirm share the same label, so queries for the confirm
  // have to stay inside the dialog.
  function logoutDialog() {
    return within(screen.getByLabelText(t('confirm_logout')));
  }

  it('keeps the account when cancelled', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByLabelText(t('logout')));
    expect(logoutDialog().getByText(t('sure_logout'))).toBeTruthy();
    fireEvent.press(logoutDialog().getByLabelText(t('cancel')));
    expect(dialogs.length).toBe(0);
    // As long as the 2000 ms before the stack is replaced and the 3000 ms of the splash together,
    // so a logout begun despite the cancel would have reached the login screen by now.
    await advance(5000);
    expect(new LocalUserHelpers().checkSavedData()).not.toBeNull();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  it('acts once however often the confirm is pressed', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByLabelText(t('logout')));
    // A function, so that each press looks the button up again and meets it as last rendered, busy
    // state included.
    const confirm = () => logoutDialog().getByLabelText(t('logout'));
    fireEvent.press(confirm());
    expect(confirm().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    // Two steps for two waits in a row: the first ends with the splash on the stack, the second is
    // the splash's own time before login.
    await advance(2000);
    await advance(3000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('forgets the account, then the splash and the login screen follow', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByLabelText(t('logout')));
    fireEvent.press(logoutDialog().getByLabelText(t('logout')));
    await waitForNetwork();

    // The dialog stays until the stack is replaced.
    expect(dialogs.length).toBe(1);
    expect(await AsyncStorage.getItem('savedUser')).toBeNull();
    // Together with the single millisecond below this pins the delay at 2000 ms: at 1999 the home
    // screen is still there, at 2000 the splash stands alone and the dialog has gone with the old
    // stack.
    await advance(1999);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    await advance(1);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    expect(dialogs.length).toBe(0);
    await advance(3000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
    // Logging out removes the account only; the chosen language stays for the next user of the
    // phone.
    expect(await AsyncStorage.getItem('currentLocal')).toBe('en');
  });
});

describe('avatar upload', () => {
  const reports = useErrorReports();
  let picture: string;

  // The upload gets a real file on disk, copied under another name so that the expected me.png can
  // only come from the picked picture.
  beforeAll(() => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-profile-'));
    picture = path.join(dir, 'me.png');
    fs.copyFileSync(path.join(__dirname, '../../../assets/images/avatar.png'), picture);
  });

  function uploads() {
    return sim()
      .requests()
      .filter((request) => request.path === `/${AVATAR_PATH}`);
  }

  // A condition on the simulator's side: the request has arrived and is being answered.
  async function untilOpenAtSimulator(endpoint: string) {
    // App timers are faked here, so the deadline is measured on the real clock; on a faked one it
    // would not come by waiting. The loop gives up after 5000 real milliseconds instead of hanging
    // the run.
    const real = (globalThis as unknown as { __realTimers: { now(): number } }).__realTimers;
    const deadline = real.now() + 5000;
    while (
      !sim()
        .openRequests()
        .some((open) => open.includes(`/${endpoint}`))
    ) {
      if (real.now() > deadline) throw new Error(`${endpoint} never reached the simulator`);
      // Yields one turn for the request to travel, inside act so that state changes made meanwhile
      // are applied to the screen.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }

  async function chooseFromGallery() {
    // Called directly rather than by a press, so it needs its own act for the dialog to be
    // rendered before the next query; fireEvent brings its own.
    act(() => changeUserImage());
    expect(screen.getByText(t('pick_image_from'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Choose from gallery'));
    await waitForNetwork();
  }

  it('uploads the picked picture and shows and keeps the returned account', async () => {
    await openProfileTab();
    const picker = jest
      .spyOn(imagePicker, 'pickImage')
      .mockResolvedValue({ uri: picture, fileName: 'me.png' });
    await chooseFromGallery();

    expect(picker).toHaveBeenCalledWith('gallery');
    expect(dialogs.length).toBe(0);
    expect(uploads()[0].files).toEqual([
      expect.objectContaining({ field: 'image', filename: 'me.png', contentType: 'image/png' }),
    ]);
    // The simulator makes up the file name, so only its shape is checked. The value then serves as
    // the reference: the controller, the account in memory and the stored copy must all hold the
    // same path.
    const image = find(MyProfileController).user.image;
    expect(image).toMatch(/^\/media\/avatars\/.+\.png$/);
    expect(new LocalUserHelpers().checkSavedData()?.image).toBe(image);
    expect(JSON.parse((await AsyncStorage.getItem('savedUser')) ?? '{}').image).toBe(image);
    expect(reports).toEqual([]);
  });

  it('keeps the account signed out when the reply to an upload arrives after logout', async () => {
    await openProfileTab();
    // The backend holds its answer until the user has signed out.
    sim().setFault({ path: AVATAR_PATH, delayMs: 300 });
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ uri: picture, fileName: 'me.png' });
    // The steps of chooseFromGallery are repeated without its final wait, which would let the
    // reply arrive before the logout.
    act(() => changeUserImage());
    fireEvent.press(screen.getByLabelText('Choose from gallery'));
    // Signing out before the request has arrived would test a different case: the reply has to be
    // outstanding at that moment.
    await untilOpenAtSimulator(AVATAR_PATH);

    fireEvent.press(screen.getByLabelText(t('logout')));
    fireEvent.press(within(screen.getByLabelText(t('confirm_logout'))).getByLabelText(t('logout')));
    await waitForNetwork();

    expect(uploads()).toHaveLength(1);
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
    expect(await AsyncStorage.getItem('savedUser')).toBeNull();
    // The stores are opened once more, so that an account written late to the device would show up
    // here even if memory looked empty.
    await openAccountStores();
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
    await advance(2000);
    await advance(3000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  });

  it('takes a photo with the camera button', async () => {
    await openProfileTab();
    // Null is what a cancelled pick gives; this test only needs the source that was asked for, so
    // nothing has to be uploaded.
    const picker = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(null);
    act(() => changeUserImage());
    fireEvent.press(screen.getByLabelText('Take a photo'));
    await waitForNetwork();
    expect(picker).toHaveBeenCalledWith('camera');
  });

  it('closes the dialog and uploads nothing when the picker is cancelled', async () => {
    await openProfileTab();
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(null);
    await chooseFromGallery();
    expect(dialogs.length).toBe(0);
    expect(uploads()).toEqual([]);
  });

  // The last column says whether the failure is reported. The replies with status 500 and 401 stay
  // quiet, while a 200 whose body cannot be used is reported. Either way the picture was sent
  // once, and neither the account nor the screen changes.
  it.each<[string, Omit<SimFault, 'path'>, boolean]>([
    ['a 500 reply', { status: 500, body: '{"success": false}' }, false],
    ['a 401 reply', { status: 401, body: '{}' }, false],
    ['a 200 reply that is not JSON', { status: 200, body: 'oops' }, true],
    ['a 200 reply without an account', { status: 200, body: '{"success": true}' }, true],
  ])('changes nothing after %s', async (_case, fault, reported) => {
    await openProfileTab();
    sim().setFault({ path: AVATAR_PATH, ...fault });
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ uri: picture, fileName: 'me.png' });
    await chooseFromGallery();

    expect(uploads()).toHaveLength(1);
    expect(find(MyProfileController).user.image).toBeNull();
    // A missing account would give undefined here and fail, so this also proves that the account
    // is still saved.
    expect(new LocalUserHelpers().checkSavedData()?.image).toBeNull();
    expect(reports.length > 0).toBe(reported);
    expect(snackBars.current).toBeNull();
    // No special handling of 401 here: the account stays.
    await advance(2000);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
  });
});

describe("the phone's own picker", () => {
  const reports = useErrorReports();
  // Reduced to name and type, so that a whole list can be compared, and an empty list means that
  // no file went up at all.
  const uploaded = () =>
    sim()
      .requests()
      .filter((request) => request.path === `/${AVATAR_PATH}`)
      .flatMap((request) => request.files ?? [])
      .map(({ filename, contentType }) => ({ filename, contentType }));

  async function pick(button: 'Choose from gallery' | 'Take a photo') {
    act(() => changeUserImage());
    fireEvent.press(screen.getByLabelText(button));
    await waitForNetwork();
  }

  // The name's type is the one of the bytes sent: the phones convert some pictures to JPEG.
  test.each(
    (
      [
        ['ios', 'IMG_0001.HEIC', 'image/heic', /\.jpg$/, 'image/jpeg'],
        ['ios', 'me.png', 'image/png', /\.png$/, 'image/png'],
        ['android', 'cat.webp', 'image/webp', /\.jpg$/, 'image/jpeg'],
        ['android', 'anim.gif', 'image/gif', /\.jpg$/, 'image/jpeg'],
        ['android', 'old.bmp', 'image/bmp', /\.jpg$/, 'image/jpeg'],
        ['android', 'me.png', 'image/png', /\.png$/, 'image/png'],
        ['android', 'IMG_2.jpg', 'image/jpeg', /\.jpeg$/, 'image/jpeg'],
      ] as const
    ).filter(([os]) => os === Platform.OS),
  )('%s: %s goes up as a %s file of type %s', async (_, name, mimeType, sentName, sentType) => {
    // The rows for the other platform are filtered out beforehand, leaving two on iOS and five on
    // Android. On iOS, for example, IMG_0001.HEIC must go up with a name ending in .jpg and the
    // type image/jpeg. Only the ending is matched, so the rest of the name is left open.
    await openProfileTab();
    resetPicker().choice = { name, mimeType };
    await pick('Choose from gallery');

    expect(uploaded()).toEqual([
      { filename: expect.stringMatching(sentName), contentType: sentType },
    ]);
    expect(dialogs.length).toBe(0);
  });

  test('a camera refused for good says so and offers the settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openProfileTab();
    resetPicker().camera = { granted: false, canAskAgain: false };
    await pick('Take a photo');

    // One dialog, and not the one for choosing a source: the refusal message takes its place
    // instead of lying over it.
    expect(dialogs.length).toBe(1);
    expect(screen.queryByText(t('pick_image_from'))).toBeNull();
    expect(screen.getByText(t('camera_refused'))).toBeTruthy();
    expect(screen.getByText(t('camera_refused_message'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(t('open_settings')));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(dialogs.length).toBe(0);
    expect(uploaded()).toEqual([]);
    settings.mockRestore();
  });

  test('a camera refused this once closes the dialog and asks nothing more', async () => {
    await openProfileTab();
    const picker = resetPicker();
    // Here the system may still ask another time, so there is no message and no way to the
    // settings. The empty launches below show that the camera was not opened either.
    picker.camera = { granted: false, canAskAgain: true };
    await pick('Take a photo');

    expect(dialogs.length).toBe(0);
    expect(picker.launches).toEqual([]);
  });

  test('a picker that fails closes the dialog and is reported', async () => {
    await openProfileTab();
    const failure = new Error('no activity to pick pictures');
    resetPicker().fails = failure;
    await pick('Choose from gallery');

    expect(dialogs.length).toBe(0);
    expect(reports).toEqual([failure]);
    expect(uploaded()).toEqual([]);
  });

  test('a photo kept while Android ended the app goes up at the next start', async () => {
    // Set before the app starts, because the kept photo is picked up during the start; set later,
    // it would not be there to find.
    resetPicker().pending = { name: 'camera.jpg', mimeType: 'image/jpeg' };
    await openProfileTab();
    await waitForNetwork();

    // The start on iOS must ignore the kept photo, so nothing may go up there.
    expect(uploaded()).toEqual(
      Platform.OS === 'android'
        ? [{ filename: expect.stringMatching(/\.jpeg$/), contentType: 'image/jpeg' }]
        : [],
    );
  });
});

describe('links, sharing and rating', () => {
  const reports = useErrorReports();

  // The links are functions, so config is read when a test runs and not while the table is being
  // built.
  it.each([
    ['WhatsApp', () => `https://wa.me/${config.whatsappNumber}`],
    ['Facebook', () => config.facebookUrl],
    ['Instagram', () => config.instagramUrl],
  ])('opens %s, and reports a link that cannot be opened', async (label, link) => {
    await openProfileTab();
    const launcher = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    fireEvent.press(screen.getByLabelText(label));
    await waitForNetwork();
    expect(launcher).toHaveBeenLastCalledWith(link());
    expect(reports).toEqual([]);

    // The same button again, now with a launcher that answers false. The failure goes to the error
    // reports with the link in its message, and the user sees neither a bar nor a dialog.
    launcher.mockResolvedValue(false);
    fireEvent.press(screen.getByLabelText(label));
    await waitForNetwork();
    expect(reports).toEqual([new Error(`Could not launch ${link()}`)]);
    expect(snackBars.current).toBeNull();
    expect(dialogs.length).toBe(0);
  });

  it('shares the download text with the store link, and a share sheet needs no word of ours', async () => {
    await openProfileTab();
    const shareSpy = jest.spyOn(share, 'shareText').mockResolvedValue('shared');
    fireEvent.press(screen.getByLabelText(t('share_the_app')));
    await waitForNetwork();
    expect(shareSpy).toHaveBeenCalledWith(`Download Kerova ${config.storeUrl}`);
    expect(snackBars.current).toBeNull();
  });

  it('says that the link was copied where the text went to the clipboard', async () => {
    await openProfileTab();
    // The answer of shareText decides: after 'shared' the system sheet has already spoken, after
    // 'copied' nothing visible has happened and the bar has to say so.
    jest.spyOn(share, 'shareText').mockResolvedValue('copied');
    fireEvent.press(screen.getByLabelText(t('share_the_app')));
    await waitForNetwork();
    expect(snackBars.current).toMatchObject({
      title: 'Share the app',
      message: "The app's link was copied. Paste it to share it.",
    });
  });

  it('asks the store for a review', async () => {
    await openProfileTab();
    const review = jest.spyOn(storeReview, 'requestReview').mockResolvedValue();
    fireEvent.press(screen.getByLabelText(t('rate_the_app')));
    // Checked without any waiting, so the request has to be made within the press itself.
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('does nothing on the personal information row', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByText(t('personal_information')));
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(dialogs.length).toBe(0);
  });
});

describe('terms and conditions', () => {
  it('loads the terms page afresh at every visit and goes back with the arrow', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByLabelText(t('terms_and_conditions')));
    // Lets the pushed screen settle without moving the clock forward.
    await advance(0);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen', 'TermsAndConditionsView']);
    const page = screen.UNSAFE_getByType(NativeWebView);
    expect(page.props.source).toEqual({ uri: config.termsUrl });
    expect(page.props.javaScriptEnabled).toBe(true);
    // Kept to compare identities: the load is requested in the controller's constructor, so a
    // fresh load needs a new instance. That is why the controller must be unregistered once the
    // screen is left.
    const first = find(TermsController);

    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'HomeScreen']);
    expect(isRegistered(TermsController)).toBe(false);

    fireEvent.press(screen.getByLabelText(t('terms_and_conditions')));
    await advance(0);
    expect(find(TermsController)).not.toBe(first);
  });

  it('keeps its own navigation on the terms site and opens other links in the browser', async () => {
    await openProfileTab();
    const launcher = jest.spyOn(urlLauncher, 'launchUrl').mockResolvedValue(true);
    fireEvent.press(screen.getByLabelText(t('terms_and_conditions')));
    await advance(0);
    // Begins with exactly the same characters as the terms origin but names a different host, so
    // comparing by prefix would accept it; only comparing whole origins tells them apart.
    const lookalike = `${new URL(config.termsUrl).origin}.evil.example/`;
    // Calls the handler as the native view would: true lets the view load the address, false keeps
    // it out. The view is looked up at each call, so the handler is the one last rendered.
    const navigate = (url: string, isTopFrame = true) =>
      screen
        .UNSAFE_getByType(NativeWebView)
        .props.onShouldStartLoadWithRequest({ url, isTopFrame });

    expect(navigate(config.termsUrl)).toBe(true);
    expect(navigate(`${config.termsUrl}#privacy`)).toBe(true);
    expect(navigate('https://evil.example/login')).toBe(false);
    expect(navigate(lookalike)).toBe(false);
    // A frame inside the page is not the page's own navigation.
    expect(navigate('https://maps.example/embed', false)).toBe(true);
    // Exactly the two refused addresses reach the browser, once each and in order. The terms page,
    // its own anchor and the inner frame must not open anything outside.
    expect(launcher.mock.calls).toEqual([['https://evil.example/login'], [lookalike]]);
  });
});
