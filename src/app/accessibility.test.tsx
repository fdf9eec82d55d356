/*
 * Starts the app against the simulator, once per road, in English and in Arabic, and expects the
 * accessibility audit to find nothing on the screen or dialog where the road ends. Roads build on
 * the helpers that start the app signed in or signed out and then press on from there. Two further
 * tests pin the order in which a reader goes through the login form and a season card. The last
 * group tests the audit itself: each small faulty tree must give exactly the listed rules, and its
 * corrected twin none, so an empty result on the real screens carries weight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { auditScreen, drawnParts, readingOrder, type Language } from '../../test/a11yAudit';
import { CAPTAIN, MEMBER, NO_PROFILE, NO_TEAM } from '../../test/accounts';
import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../test/app';
import { setDeviceOnline } from '../../test/connection';
import { userJson } from '../../test/fixtures';
import { useSimulator } from '../../test/simulator';
import { overrideConfig } from '../config';
import { t } from '../i18n';
import { a11yLabel } from '../i18n/accessibilityLabels';
import { push } from '../kit';
import { changeUserImage, doLogOut } from '../features/profile/ProfileDialogs';
import { showErrorSnackBar } from '../theme/snackBars';

const sim = useSimulator();
useAppFakeTimers();

// The simulator is reached by calling sim(), so its address is read in a hook rather than while
// the module loads.
beforeAll(() => {
  overrideConfig({
    gatewayApiUrl: `${sim().url}gateway`,
    gatewayPageUrl: `${sim().url}gateway`,
    loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
  });
});

/**
 * No user is saved, so the splash goes to the login form. The clock has to pass its three seconds
 * first, or the audit would look at the splash instead.
 */
async function signedOut(language: Language) {
  await startApp({ currentLocal: language });
  await advance(3000);
}

/**
 * The mobile number picks the account, and with it what the screens show, through the token the
 * simulator gives for it. Without `tab` the road stays where Home opens; the check is against
 * undefined, so a tab numbered 0 would still be pressed.
 */
async function signedIn(mobile: string, language: Language, tab?: number) {
  await startApp({
    savedUser: { ...userJson(), token: sim().tokenFor(mobile) },
    currentLocal: language,
  });
  await advance(3000);
  await waitForNetwork();
  if (tab !== undefined) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // Waits on both sides of the clock's step: first for the requests the press sends, then for
    // those that timers send during that second.
    await waitForNetwork();
    await advance(1000);
    await waitForNetwork();
  }
}

/**
 * getByRole throws when no button, or more than one, has the name, so a road that went astray
 * fails at that step and not later in the audit.
 */
async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await waitForNetwork();
  await advance(500);
  await waitForNetwork();
}

/**
 * For screens opened by calling push rather than by pressing something; act lets React finish the
 * update before the network is awaited.
 */
async function pushed(open: () => void) {
  act(open);
  await waitForNetwork();
  await advance(500);
  await waitForNetwork();
}

type Road = (language: Language) => Promise<void>;

/**
 * Each name becomes a test title. The roads call t() when they run, after startApp has been given
 * the language, so one road finds its buttons in both languages; a t() call made while this table
 * is built would come too early.
 */
const roads: [string, Road][] = [
  ['login', signedOut],
  [
    'forgot password',
    async (language) => {
      await signedOut(language);
      fireEvent.press(screen.getByText(t('forgot_password')));
      await advance(0);
    },
  ],
  [
    'code',
    async (language) => {
      await signedOut(language);
      fireEvent.press(screen.getByText(t('forgot_password')));
      await advance(0);
      await tap(t('confirm'));
    },
  ],
  [
    'new password',
    async (language) => {
      await signedOut(language);
      fireEvent.press(screen.getByText(t('forgot_password')));
      await advance(0);
      await tap(t('confirm'));
      const box = (n: number) => screen.getByLabelText(a11yLabel('code_digit', { n }));
      fireEvent(box(1), 'focus');
      // The labels count from 1 and the array from 0: '1' at index 0 goes into box 1, and '4' at
      // index 3 into box 4. Each box is looked up again just before its digit is entered.
      [...'1234'].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
      await advance(3000);
    },
  ],
  ['home feed', (language) => signedIn(CAPTAIN.mobile, language)],
  ['season cards', (language) => signedIn(MEMBER.mobile, language, 1)],
  [
    'team list',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 1);
      await tap(t('enter'));
    },
  ],
  [
    'team details',
    async (language) => {
      await signedIn(MEMBER.mobile, language, 1);
      await tap(t('enter'));
    },
  ],
  ['player profile wizard', (language) => signedIn(NO_PROFILE.mobile, language, 1)],
  ...(['skills', 'positions', 'extra details'] as const).map((page, index): [string, Road] => [
    `player profile wizard: ${page}`,
    async (language) => {
      await signedIn(NO_PROFILE.mobile, language, 1);
      fireEvent.changeText(screen.getByLabelText(t('first_name')), 'Karim');
      // Presses Next once more than the page's index: once for skills (0), twice for positions
      // (1), three times for extra details (2). A page added to the list above must stand in the
      // wizard's own order.
      for (let step = 0; step <= index; step++) fireEvent.press(screen.getByText(t('next')));
      await advance(0);
    },
  ]),
  [
    'create team',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 1);
      await tap(t('enter'));
      await tap(t('create_team'));
    },
  ],
  ['league results', (language) => signedIn(NO_TEAM.mobile, language, 2)],
  ['profile', (language) => signedIn(NO_TEAM.mobile, language, 3)],
  [
    'terms',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      await pushed(() => push('TermsAndConditionsView'));
    },
  ],
  [
    'e-mail',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      await pushed(() => push('CreateEmailView', { after: 'asked' }));
    },
  ],
  [
    'payment',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      await pushed(() => push('PayMobPaymentView', { seasonId: 7 }));
    },
  ],
  [
    'season picker dialog',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 2);
      // Only the start of the button's name is matched, so the text that follows the label may
      // vary.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('pick_season')}`) }));
      await waitForNetwork();
    },
  ],
  [
    'picture source dialog',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 3);
      act(() => changeUserImage());
    },
  ],
  [
    'logout dialog over the picture dialog',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language, 3);
      act(() => changeUserImage());
      // The picture dialog is left open on purpose: the audit then meets two dialogs at once, with
      // the screen beneath both.
      act(() => doLogOut());
    },
  ],
  [
    'gender dialog',
    async (language) => {
      await signedIn(NO_PROFILE.mobile, language, 1);
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('gender')}`) }));
    },
  ],
  [
    'snack bar',
    async (language) => {
      await signedIn(NO_TEAM.mobile, language);
      // The clock isn't moved after this, so the audit runs before a timer could take the snack
      // bar away.
      act(() => showErrorSnackBar(t('error'), t('no_connection')));
    },
  ],
  [
    'offline home',
    async (language) => {
      await signedIn(CAPTAIN.mobile, language);
      // The connection drops only after Home has loaded, so the audit sees a filled feed together
      // with the offline bar, not a Home that never got its data.
      await setDeviceOnline(false);
      await advance(3000);
    },
  ],
];

describe.each<Language>(['en', 'ar'])('in %s', (language) => {
  test.each(roads)('%s', async (_name, road) => {
    await road(language);
    // The road reached its screen, not the error screen.
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // Findings are turned into "rule: what" strings so that a failure lists every fault on the
    // screen in readable form, not just the first or a count.
    expect(auditScreen(language).map((f) => `${f.rule}: ${f.what}`)).toEqual([]);
  });
});

// The order a reader goes through, where the right-to-left layout could leave it behind.
describe('reading order', () => {
  // Written out rather than looked up with t(), so a changed translation must be changed here too,
  // to the letter and the space. Both languages list the same items in the same order: mirroring
  // the layout must not change what comes first.
  const LOGIN = {
    en: ['Mobile Number', '+20', 'Mobile Number', 'Password', 'Password', 'Show password'],
    ar: ['رقم الموبايل', '+20', 'رقم الموبايل', 'كلمةالمرور', 'كلمةالمرور', 'إظهار كلمة المرور'],
  };
  const LOGIN_END = {
    en: ['Forgot Password', 'Create Account'],
    ar: ['نسيت كلمة المرور', 'إنشاء حساب'],
  };
  // Season 3 of the member's list: open, joined.
  const CARD = {
    en: ['Season 3', 'Registration Status', 'Open', "League's Region", 'Nasr City'],
    ar: ['الموسم 3', 'حالة التسجيل', 'متاح', 'دورى منطقة', 'مدينة نصر'],
  };
  const CARD_END = {
    en: ['League Start Date', '2027-01-10', 'Enter'],
    ar: ['تاريخ بداية الموسم', '2027-01-10', 'دخول'],
  };

  test.each<Language>(['en', 'ar'])('the login form, in %s', async (language) => {
    await signedOut(language);
    const order = readingOrder();
    expect(order.read).toEqual([...LOGIN[language], ...LOGIN_END[language]]);
    // The first check fixes what is read and when; this one compares it with the order on the
    // screen, and would fail if only the drawing were mirrored.
    expect(order.seen).toEqual(order.read);
  });

  test.each<Language>(['en', 'ar'])('a season card, in %s', async (language) => {
    await signedIn(MEMBER.mobile, language, 1);
    // Index 2 is the third card drawn, which is Season 3 in this member's list.
    const order = readingOrder(drawnParts('season-card')[2]);
    expect(order.read).toEqual([...CARD[language], ...CARD_END[language]]);
    expect(order.seen).toEqual(order.read);
  });
});

describe('the audit finds', () => {
  // A character from Unicode's private use area, as icon fonts use: it draws a picture but gives a
  // reader no words, so a button holding only this has no name.
  const GLYPH = '\uE5C4';
  const tap = () => {};
  // Each platform has its own property for hiding a subtree: the first is Android's, the second
  // iOS's. Both are needed for the corrected trees to pass on either.
  const hidden = {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  } as const;
  // The width of 300 goes with the carousel's offset of 300: page 'Two' spans 300 to 600 and is in
  // view, while 'One' and 'Three' lie outside. That is why the carousel case expects two findings.
  const page = (name: string, out = false) => (
    <View key={name} style={{ width: 300, height: 100 }} {...(out ? hidden : {})}>
      <Pressable accessibilityRole="button" onPress={tap} style={{ minWidth: 48, minHeight: 48 }}>
        <Text>{name}</Text>
      </Pressable>
    </View>
  );
  // Three pages, the second in view.
  const carousel = (hideOthers: boolean) => (
    <ScrollView horizontal pagingEnabled contentOffset={{ x: 300, y: 0 }}>
      {['One', 'Two', 'Three'].map((name, index) => page(name, hideOthers && index !== 1))}
    </ScrollView>
  );
  // The second view fills the whole parent, so 'Under' is covered but still mounted and can be
  // reached unless `hideBelow` hides it.
  const dialogOver = (hideBelow: boolean) => (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }} {...(hideBelow ? hidden : {})}>
        {page('Under')}
      </View>
      <View
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
        accessibilityViewIsModal
      >
        {page('In the dialog')}
      </View>
    </View>
  );
  // Undefined leaves `selected` out of the state altogether, while false states it. The corrected
  // case uses false: a tab that isn't chosen has to say so.
  const tabs = (selected?: boolean) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={selected === undefined ? {} : { selected }}
      onPress={tap}
      style={{ minHeight: 48, minWidth: 48 }}
    >
      <Text>Tab</Text>
    </Pressable>
  );
  const android = Platform.OS === 'android';

  // The props come last, so a `style` passed in replaces the 48 by 48 one instead of merging with
  // it. In the small-target case a side of 24 plus a hitSlop of 12 at both ends gives 24 + 12 + 12
  // = 48.
  const button = (props: object) => (
    <Pressable
      accessibilityRole="button"
      onPress={tap}
      style={{ width: 48, height: 48 }}
      {...props}
    >
      <Text>{GLYPH}</Text>
    </Pressable>
  );
  // React Native doesn't make an Image an accessibility element by default, so the corrected logo
  // sets `accessible` besides its role and label.
  const logo = (props: object) => (
    <Image
      source={{ uri: 'http://127.0.0.1/media/logos/1.png' }}
      style={{ width: 48, height: 48 }}
      {...props}
    />
  );
  const heading = (props: object) => (
    <Text style={{ fontSize: 18, fontWeight: '700' }} {...props}>
      Upcoming Matches
    </Text>
  );
  // 'First' stays first in the tree either way. With 'row-reverse' it is drawn on the right, so
  // the eye meets 'Second' first while a reader still starts with 'First'.
  const row = (flexDirection: 'row' | 'row-reverse') => (
    <View style={{ flexDirection }}>
      <Text>First</Text>
      <Text>Second</Text>
    </View>
  );
  const named = { accessibilityLabel: 'Back' };

  // [fault, tree, findings' rules, the same tree set right: it finds nothing]
  test.each<[string, () => ReactElement, string[], () => ReactElement]>([
    ['a control without a name', () => button({}), ['no name'], () => button(named)],
    [
      'pages out of view that can take focus',
      () => carousel(false),
      ['out of sight', 'out of sight'],
      () => carousel(true),
    ],
    [
      'a small target',
      () => button({ ...named, style: { width: 24, height: 24 } }),
      ['small target'],
      () => button({ ...named, style: { width: 24, height: 24 }, hitSlop: 12 }),
    ],
    // accessibilityViewIsModal keeps VoiceOver in the dialog; TalkBack has no such rule.
    [
      'what lies under a dialog',
      () => dialogOver(false),
      android ? ['out of sight'] : [],
      () => dialogOver(true),
    ],
    ['a tab that does not say whether it is chosen', () => tabs(), ['no state'], () => tabs(false)],
    [
      'a button drawn disabled that says nothing of it',
      () => button({ ...named, style: { width: 48, height: 48, opacity: 0.5 } }),
      ['no state'],
      () => button({ ...named, style: { width: 48, height: 48, opacity: 0.5 }, disabled: true }),
    ],
    [
      'a team logo without a name',
      () => logo({}),
      ['picture'],
      () => logo({ accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Logo' }),
    ],
    [
      'a heading not marked as one',
      () => heading({}),
      ['header'],
      () => heading({ accessibilityRole: 'header' }),
    ],
    [
      'a name in the other language',
      () => button({ accessibilityLabel: 'رجوع' }),
      ['other language'],
      () => button(named),
    ],
    [
      'a row read against the order it is seen in',
      () => row('row-reverse'),
      ['reading order'],
      () => row('row'),
    ],
  ])('%s', (_fault, faulty, rules, sound) => {
    render(faulty());
    // Compared as a whole list: an additional finding, or one too few, fails the case just as a
    // wrong rule does.
    expect(auditScreen('en').map((finding) => finding.rule)).toEqual(rules);
    render(sound());
    expect(auditScreen('en')).toEqual([]);
  });
});
