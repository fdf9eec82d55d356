import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { Simulator } from '../../simulator/server';
import { advance, waitForNetwork, type DeviceState } from '../app';
import { BACK_DELAY_MS } from '../../src/features/payment/PayMobPaymentView';
import { teamLabel } from '../../src/features/team/teamLabels';
import { a11yLabel } from '../../src/i18n/accessibilityLabels';
import { REGION_CHOICE_DELAY_MS } from '../../src/features/wizard/CreatePlayerProfileController';
import { SAVED_USER_KEY } from '../../src/backend/LocalUserHelpers';
import { t } from '../../src/i18n';
import { snackBars, stackRouteNames } from '../../src/kit';
import * as imagePicker from '../../src/platform/imagePicker';
import * as demo from '../accounts';

// The cases name the demo accounts by their mobile number as typed (without the leading 0).
export const CAPTAIN = demo.CAPTAIN.mobile;
export const PROFILE_NO_TEAM = demo.NO_TEAM.mobile;
export const NO_PROFILE = demo.NO_PROFILE.mobile;
export const NO_EMAIL = demo.NO_EMAIL.mobile;
export const PASSWORD = demo.DEMO_PASSWORD;

interface NodeNet {
  fetch: typeof fetch;
  FormData: typeof FormData;
  Blob: typeof Blob;
  URLSearchParams: typeof URLSearchParams;
}
/** Node's own networking, for talking to the simulator around the app. */
export const node = (globalThis as unknown as { __node: NodeNet }).__node;

/** What one case has at hand while it drives the app. */
export interface Run {
  sim: Simulator;
}

/** The device as a sign-in of `mobile` leaves it, with a live token of the simulator. */
export async function signedInDevice(
  sim: Simulator,
  mobile: string,
  change: (account: Record<string, unknown>) => void = () => {},
): Promise<DeviceState> {
  const response = await node.fetch(`${sim.url}users/api/user_login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new node.URLSearchParams({ mobile: `0${mobile}`, password: PASSWORD }).toString(),
  });
  const reply = (await response.json()) as { details: Record<string, unknown>; token: string };
  const account = { ...reply.details, token: reply.token };
  change(account);
  return { savedUser: account, currentLocal: 'en' };
}

const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> })
  .__items;

/** The saved account as the device holds it: the plain part and the token. */
export async function storedAccount(): Promise<{ user: string | null; token: string | null }> {
  return {
    user: await AsyncStorage.getItem(SAVED_USER_KEY),
    token: secureItems.get('savedUserToken') ?? null,
  };
}

export type Element = NonNullable<ReturnType<typeof screen.queryByRole>>;

// The main control of each screen: while it is there and enabled, the player can go on.
const mainControls: Record<string, () => Element | null> = {
  LoginScreen: () => screen.queryByRole('button', { name: t('create_account') }),
  HomeScreen: () => screen.queryByRole('tab', { name: 'League' }),
  CreateNewTeam: () => screen.queryByRole('button', { name: teamLabel('back') }),
  PayMobPaymentView: () => screen.queryByRole('button', { name: a11yLabel('back') }),
  CreateEmailView: () => screen.queryByRole('button', { name: 'submit' }),
};

/** The top screen's main control, or null when the screen has none (or is blank). */
export function mainControl(): Element | null {
  const top = stackRouteNames().at(-1);
  const control = top === undefined ? undefined : mainControls[top];
  if (!control) throw new Error(`no main control is known for ${top ?? 'an empty stack'}`);
  return control();
}

export function isDisabled(element: Element): boolean {
  const state = element.props.accessibilityState as
    { disabled?: boolean; busy?: boolean } | undefined;
  const { props } = element;
  return Boolean(state?.disabled || state?.busy || props['aria-disabled'] || props['aria-busy']);
}

/** Whether a bar titled as a success was shown during the case (the runner watches them all). */
export function successShown(): boolean {
  const show = snackBars.show as jest.MockedFunction<typeof snackBars.show>;
  if (!jest.isMockFunction(show)) throw new Error('the snack bars are not being watched');
  return show.mock.calls.some(([bar]) => bar.title === t('success'));
}

export function onTop(name: string): boolean {
  return stackRouteNames().at(-1) === name;
}

// Roads: the taps that lead from the first screen to the request.

export async function signInWith(mobile: string, password = PASSWORD): Promise<void> {
  (globalThis as { __pushToken?: unknown }).__pushToken = 'push-resilience';
  fireEvent.changeText(screen.getByLabelText(t('mobile_number')), mobile);
  fireEvent.changeText(screen.getByLabelText(t('password')), password);
  fireEvent.press(screen.getByRole('button', { name: t('create_account') }));
}

export function openTab(label: 'Home' | 'My Team' | 'League' | 'profile'): void {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

let picture: string | undefined;

/** A real picture file for the gallery to hand over. */
function pictureFile(): string {
  if (!picture) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kerova-resilience-'));
    picture = path.join(dir, 'me.png');
    fs.copyFileSync(path.join(__dirname, '../../assets/images/avatar.png'), picture);
  }
  return picture;
}

// The picture's folder goes with the test file that made it.
afterAll(() => {
  if (picture) fs.rmSync(path.dirname(picture), { recursive: true, force: true });
  picture = undefined;
});

/** From the profile tab: the avatar button, then the gallery, which hands over a picture. */
export async function uploadAvatar(): Promise<void> {
  jest
    .spyOn(imagePicker, 'pickImage')
    .mockResolvedValue({ uri: pictureFile(), fileName: 'me.png' });
  openTab('profile');
  fireEvent.press(screen.getByRole('button', { name: t('click_to_upload_avatar') }));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Choose from gallery'));
  });
}

/** The My Team tab's first season the account has joined. */
export async function enterFirstSeason(): Promise<void> {
  openTab('My Team');
  await waitForNetwork();
  fireEvent.press(screen.getAllByRole('button', { name: t('enter') })[0]);
}

/** The region's first team, then the request to join it. */
export async function askToJoin(): Promise<void> {
  await enterFirstSeason();
  await waitForNetwork();
  fireEvent.press(screen.getAllByTestId('team-row')[0]);
  fireEvent.press(screen.getByRole('button', { name: t('request_to_join_team') }));
}

export async function openCreateTeam(): Promise<void> {
  await enterFirstSeason();
  await waitForNetwork();
  fireEvent.press(screen.getByRole('button', { name: t('create_team') }));
}

/** The first name and the first kit on offer, then the create button. */
export async function createTeam(): Promise<void> {
  await openCreateTeam();
  await waitForNetwork();
  for (const offers of ['name-offers', 'kit-offers']) {
    fireEvent.press(within(screen.getByTestId(offers)).getAllByRole('radio')[0]);
  }
  fireEvent.press(screen.getByRole('button', { name: t('create_team') }));
}

/** The wizard with what Finish needs (a first name and a shirt size), then Finish. */
export async function finishWizard(): Promise<void> {
  openTab('My Team');
  await waitForNetwork();
  // The first state's first region is chosen a moment after the states arrive.
  await advance(REGION_CHOICE_DELAY_MS);
  fireEvent.changeText(screen.getByLabelText(t('first_name')), 'Karim');
  fireEvent.press(screen.getByRole('tab', { name: t('extra_details') }));
  fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
  fireEvent.press(screen.getByRole('button', { name: t('finish') }));
}

/** A season card's register button: the payment screen and its sequence. */
export async function openPayment(): Promise<void> {
  openTab('My Team');
  await waitForNetwork();
  fireEvent.press(screen.getAllByRole('button', { name: t('register') })[0]);
}

/** For an account without an email address: the payment asks for one first. */
export async function saveEmail(): Promise<void> {
  await openPayment();
  await waitForNetwork();
  fireEvent.changeText(screen.getByLabelText(t('email')), 'ahmed.samir@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'submit' }));
}

/** The profile tab's logout, confirmed in its dialog. */
export function logOut(): void {
  openTab('profile');
  fireEvent.press(screen.getByRole('button', { name: t('logout') }));
  const buttons = screen.getAllByRole('button', { name: t('logout') });
  fireEvent.press(buttons[buttons.length - 1]);
}

/** The create-team screen's back button, back to the team list. */
export function leaveCreateTeam(): void {
  fireEvent.press(screen.getByRole('button', { name: teamLabel('back') }));
}

/** The payment screen's back button, which leaves a moment later. */
export async function leavePayment(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: a11yLabel('back') }));
  await advance(BACK_DELAY_MS);
}

/** The email screen's back button, then the payment screen's under it. */
export async function leaveEmail(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: a11yLabel('back') }));
  await leavePayment();
}

/** Whether the payment screen's progress indicator is turning. */
export function paymentSpinnerShown(): boolean {
  return screen.queryByLabelText(a11yLabel('loading')) !== null;
}

/** The payment screen's way out, which must be there and idle once the sequence has stopped. */
export function paymentBack(): Element | null {
  // A sequence that stopped with its indicator still turning leaves the player waiting for ever.
  if (paymentSpinnerShown()) return null;
  return screen.queryByRole('button', { name: a11yLabel('back') });
}

export interface LoadedPage {
  url: string;
  status: number;
  text: string;
}

/**
 * The native web view loads its page over the network and then reports the load's end, as
 * react-native-webview does on success and on error alike. The fake loads the address from the
 * simulator and then tells the app; a page that never answers never ends.
 */
export async function visitInWebView(url: string): Promise<LoadedPage> {
  const view = screen.UNSAFE_getByType(NativeWebView);
  let page: LoadedPage;
  try {
    const response = await node.fetch(url);
    page = { url: response.url || url, status: response.status, text: await response.text() };
  } catch {
    page = { url, status: 0, text: '' };
  }
  // A view that was replaced meanwhile (another page asked for) reports nothing.
  if (screen.UNSAFE_queryByType(NativeWebView) !== view) return page;
  await act(async () => {
    (view.props.onLoadEnd as (event: { nativeEvent: { url: string } }) => void)({
      nativeEvent: { url: page.url },
    });
  });
  return page;
}

/** The address the app has the web view load, if any. */
export function webViewAddress(): string | null {
  const view = screen.UNSAFE_queryByType(NativeWebView);
  return (view?.props.source as { uri?: string } | undefined)?.uri ?? null;
}

/** Loads the page the app asked the web view for. */
export async function loadWebViewPage(): Promise<LoadedPage | null> {
  const url = webViewAddress();
  return url === null ? null : visitInWebView(url);
}

/** The player pays with the accepted test card on the card page; the gateway's way on. */
export async function payOnCardPage(cardPage: string): Promise<string> {
  const token = new URL(cardPage).searchParams.get('payment_token') ?? '';
  const response = await node.fetch(cardPage.replace(/\?.*$/, ''), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new node.URLSearchParams({
      payment_token: token,
      card_number: '5123456789012346',
      card_holder: 'Karim Adel',
      expiry: '12/39',
      cvv: '123',
    }).toString(),
    redirect: 'manual',
  });
  const next = response.headers.get('location');
  if (response.status !== 302 || next === null) {
    throw new Error(`the card page answered ${response.status} to the payment`);
  }
  return new URL(next, cardPage).href;
}
