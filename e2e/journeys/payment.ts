import type { FrameLocator, Locator, Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './expect';
import { ARABIC, signIn } from './signIn';
import { tapTwiceWhileHeld } from './underWay';
import { spoken } from './words';
import { NO_EMAIL as WITHOUT_EMAIL, NO_TEAM as WITH_EMAIL } from '../../test/accounts';

// The open season neither account has registered in yet.
const OPEN_SEASON_START = '2027-02-01';
const CARDS = { accepted: '5123 4567 8901 2346', declined: '4000 0000 0000 0002' };

interface Words {
  signIn?: typeof ARABIC;
  register: string;
  enter: string;
  prompt: string;
  email: string;
  back: string;
  notReady: string;
  alreadyOpen: string;
  paidElsewhere: string;
  emailSaved: string;
}

const english: Words = {
  register: 'Register',
  enter: 'Enter',
  prompt: 'We need your email',
  email: 'E-Mail',
  back: spoken('en', 'back'),
  notReady: 'The payment could not be prepared. Go back and try again.',
  alreadyOpen: 'A payment for this season is already open.',
  paidElsewhere: 'This season is paid for: you are registered in it.',
  emailSaved: 'Your e-mail address was saved.',
};

const arabic: Words = {
  signIn: ARABIC,
  register: 'تسجيل',
  enter: 'دخول',
  prompt: 'يجب ادخال البريد الالكترونى',
  email: 'البريد الالكترونى',
  back: spoken('ar', 'back'),
  notReady: 'تعذر تجهيز عملية الدفع. ارجع وحاول مرة أخرى.',
  alreadyOpen: 'توجد عملية دفع مفتوحة بالفعل لهذا الموسم.',
  paidElsewhere: 'تم دفع رسوم هذا الموسم: أنت مسجّل فيه.',
  emailSaved: 'تم حفظ بريدك الإلكتروني.',
};

function openSeasonCard(page: Page): Locator {
  return page.getByTestId('season-card').filter({ hasText: OPEN_SEASON_START });
}

async function showSeasonCards(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Team', exact: true }).click();
  await openSeasonCard(page).waitFor({ timeout: 10000 });
}

function paymentFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="PayMobPaymentView"]');
}

/** From the season card to the gateway's card form inside the payment screen. */
async function registerUntilCardPage(page: Page, words: Words): Promise<void> {
  await openSeasonCard(page).getByRole('button', { name: words.register }).click();
  await page.getByRole('heading', { name: 'PayMobPaymentView' }).waitFor();
  await paymentFrame(page).getByLabel('Card number').waitFor({ timeout: 10000 });
}

async function pay(page: Page, card: string): Promise<void> {
  const frame = paymentFrame(page);
  await frame.getByLabel('Card number').fill(card);
  await frame.getByLabel('Name on card').fill('Test Player');
  await frame.getByLabel('Expiry (MM/YY)').fill('12/39');
  await frame.getByLabel('CVV').fill('123');
  await frame.getByRole('button', { name: /^Pay/ }).click();
}

/**
 * Notes, by the page's own clock, when the payment frame reports the callback page: the report
 * the app acts on. Set before the payment, so that no report is missed.
 */
async function watchCallbackReport(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = window as unknown as { __callbackAt?: number };
    delete seen.__callbackAt;
    window.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (seen.__callbackAt !== undefined || data?.type !== 'kerova:page') return;
      if (String(data.url).includes('paymob_response_callback'))
        seen.__callbackAt = performance.now();
    });
  });
}

/** The callback page shows, and five seconds later the email screen takes the payment screen's place. */
async function callbackThenEmailScreen(
  { page, screen }: JourneyContext,
  outcome: 'accepted' | 'declined',
): Promise<void> {
  await paymentFrame(page).locator(`main[data-outcome="${outcome}"]`).waitFor({ timeout: 10000 });
  await screen(`payment-callback-${outcome}`);
  // Both moments by the page's clock, so a busy machine's slow screenshots do not count.
  const shown = await page.waitForFunction(
    () => {
      const heading = Array.from(document.querySelectorAll('[role="heading"]')).some(
        (node) => node.textContent === 'create_email',
      );
      const reported = (window as unknown as { __callbackAt?: number }).__callbackAt;
      return heading && reported !== undefined ? performance.now() - reported : false;
    },
    undefined,
    { polling: 'raf', timeout: 12000 },
  );
  const waited = Math.round((await shown.jsonValue()) as number);
  // Never before the five seconds; a loaded machine may add some on top.
  expect(
    waited >= 4950 && waited < 9000,
    `the email screen follows 5 s after the callback page (${waited} ms)`,
  );
  expect(
    (await page.getByRole('heading', { name: 'PayMobPaymentView' }).count()) === 0,
    'the payment screen is gone from the stack',
  );
}

/** Until the simulator has the address and the button is no longer busy. */
async function saved({ page, control }: JourneyContext): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    const log = (await control('GET', '/__sim/requests')) as { path: string }[];
    const busy = await page.locator('[aria-busy="true"]').count();
    if (busy === 0 && log.some((entry) => entry.path === '/users/api/save_only_email/')) return;
    await page.waitForTimeout(100);
  }
  throw new Error('The email was not saved');
}

async function acceptedCharges({ control }: JourneyContext): Promise<unknown> {
  return control('GET', '/__sim/charges');
}

/**
 * A script on the card page reports a callback address of another site: the payment screen
 * stays where it is.
 */
async function forgedCallbackIgnored({ page }: JourneyContext): Promise<void> {
  const card = page.frames().find((frame) => frame.url().includes('/api/acceptance/iframes/'));
  expect(card !== undefined, 'the card page is in a frame');
  await card!.evaluate(() =>
    window.parent.postMessage(
      { type: 'kerova:page', url: 'http://evil.example/?paymob_response_callback' },
      '*',
    ),
  );
  await page.waitForTimeout(6000);
  expect(
    (await page.getByRole('heading', { name: 'PayMobPaymentView' }).count()) === 1,
    'a forged callback address leaves the payment screen in place',
  );
  await paymentFrame(page).getByLabel('Card number').waitFor();
}

async function backFromEmailScreen(page: Page, words: Words): Promise<void> {
  await page.getByRole('button', { name: words.back }).click();
  await page.getByRole('tab', { name: 'My Team', exact: true }).waitFor();
}

function withEmail(language: 'en' | 'ar', words: Words): Journey {
  return {
    name: `payment: an account with an email registers in an open season (${language})`,
    language,
    async run(ctx) {
      const { page, screen } = ctx;
      await signIn(page, words.signIn, WITH_EMAIL);
      await showSeasonCards(page);
      // While the first step is out, the payment screen shows that it is getting ready.
      await ctx.control('POST', '/__sim/faults', {
        path: '/users/api/check_if_email/',
        delayMs: 1500,
        times: 1,
      });
      await openSeasonCard(page).getByRole('button', { name: words.register }).click();
      await page.getByRole('progressbar').first().waitFor({ timeout: 1500 });
      await screen('payment-preparing');
      await paymentFrame(page).getByLabel('Card number').waitFor({ timeout: 10000 });
      await screen('payment-card-page');
      await forgedCallbackIgnored(ctx);

      await watchCallbackReport(page);
      await pay(page, CARDS.accepted);
      await callbackThenEmailScreen(ctx, 'accepted');
      await screen('email-after-payment');
      // The field holds the account's address; saving it says so and ends on the cards.
      const field = page.getByLabel(words.email);
      const address = await field.inputValue();
      expect(address === 'youssef.adel@example.com', `the address is filled in (${address})`);
      await page.getByRole('button', { name: 'submit' }).click();
      await page.getByText(words.emailSaved).waitFor({ timeout: 10000 });

      // Back on the cards, the season reads Enter at once: it cannot be paid for twice.
      await openSeasonCard(page).getByRole('button', { name: words.enter }).waitFor();
      await screen('season-cards-after-payment');
      const charges = JSON.stringify(await acceptedCharges(ctx));
      expect(
        charges === '[{"mobile":"01123456789","seasonId":7,"accepted":1}]',
        `one accepted charge (${charges})`,
      );
      await openSeasonCard(page).getByRole('button', { name: words.enter }).click();
      await page.getByTestId('team-list').waitFor({ timeout: 10000 });
      await screen('season-entered-after-payment');
    },
  };
}

function withoutEmail(language: 'en' | 'ar', words: Words): Journey {
  return {
    name: `payment: an account without an email gives one, then pays (${language})`,
    language,
    async run(ctx) {
      const { page, shot, screen } = ctx;
      await signIn(page, words.signIn, WITHOUT_EMAIL);
      await showSeasonCards(page);
      await openSeasonCard(page).getByRole('button', { name: words.register }).click();

      await page.getByRole('heading', { name: 'create_email' }).waitFor({ timeout: 10000 });
      await page.getByText(words.prompt).waitFor();
      await screen('email-before-payment');
      await page.getByLabel(words.email).fill('ahmed.samir@example.com');
      await tapTwiceWhileHeld(
        ctx,
        page.getByRole('button', { name: 'submit' }),
        '/users/api/save_only_email/',
        () => saved(ctx),
      );
      expect(
        (await page.getByText('Error', { exact: true }).count()) === 0,
        'the address is taken without an error',
      );

      // Saved, the email screen leaves by itself and the payment goes on to the card page.
      await page.getByRole('heading', { name: 'create_email' }).waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'PayMobPaymentView' }).waitFor();
      await paymentFrame(page).getByLabel('Card number').waitFor({ timeout: 10000 });
      await screen('card-page-after-email');

      await watchCallbackReport(page);
      await pay(page, CARDS.declined);
      await callbackThenEmailScreen(ctx, 'declined');
      await backFromEmailScreen(page, words);
      await openSeasonCard(page).getByRole('button', { name: words.register }).waitFor();

      // A declined card's page is used up: Register starts afresh, and this time it is paid.
      await registerUntilCardPage(page, words);
      await shot('card-page');
      await pay(page, CARDS.accepted);
      await paymentFrame(page).locator('main[data-outcome="accepted"]').waitFor({ timeout: 10000 });
      await page.getByRole('heading', { name: 'create_email' }).waitFor({ timeout: 10000 });
      await backFromEmailScreen(page, words);
      await openSeasonCard(page).getByRole('button', { name: words.enter }).waitFor();
      await screen('season-cards-after-payment');
      const charges = JSON.stringify(await acceptedCharges(ctx));
      expect(
        charges === '[{"mobile":"01598765432","seasonId":7,"accepted":1}]',
        `one accepted charge (${charges})`,
      );
    },
  };
}

function ownBackButton(language: 'en' | 'ar', words: Words): Journey {
  return {
    name: `payment: the own back button leaves after a second, the browser back does nothing (${language})`,
    language,
    async run({ page, shot }) {
      await signIn(page, words.signIn, WITH_EMAIL);
      await showSeasonCards(page);
      await registerUntilCardPage(page, words);

      const address = page.url();
      await page.goBack();
      await page.waitForTimeout(1500);
      expect(page.url() === address, 'the browser back leaves the address as it was');
      await paymentFrame(page).getByLabel('Card number').waitFor();
      await page.getByRole('heading', { name: 'PayMobPaymentView' }).waitFor();

      const heading = page.getByRole('heading', { name: 'PayMobPaymentView' });
      await page.getByRole('button', { name: words.back }).click();
      const pressed = Date.now();
      await page.waitForTimeout(500);
      expect((await heading.count()) === 1, 'the payment screen is still there half a second on');
      await shot('leaving');
      await heading.waitFor({ state: 'detached', timeout: 5000 });
      const left = Date.now() - pressed;
      expect(left >= 900, `the payment screen left after about a second (${left} ms)`);
      await openSeasonCard(page).getByRole('button', { name: words.register }).waitFor();
    },
  };
}

function noDeadEnds(language: 'en' | 'ar', words: Words): Journey {
  return {
    name: `payment: no card page says so; a season paid elsewhere is entered, not charged (${language})`,
    language,
    async run(ctx) {
      const { page, screen, control } = ctx;
      await signIn(page, words.signIn, WITH_EMAIL);
      await showSeasonCards(page);

      // The gateway refuses the key once: a message and the back button, no spinner for ever.
      await control('POST', '/__sim/faults', {
        path: '/gateway/api/auth/tokens',
        status: 403,
        body: '{"detail":"incorrect credentials"}',
        times: 1,
      });
      await openSeasonCard(page).getByRole('button', { name: words.register }).click();
      await page.getByRole('alert').filter({ hasText: words.notReady }).waitFor({ timeout: 10000 });
      expect((await page.getByRole('progressbar').count()) === 0, 'no spinner is left');
      await screen('payment-not-ready');
      await page.getByRole('button', { name: words.back }).click();
      await openSeasonCard(page).getByRole('button', { name: words.register }).waitFor();

      // Paid on another phone while this card still says Register.
      await control('POST', '/__sim/joined', { mobile: WITH_EMAIL.mobile, seasonId: 7 });
      await control('DELETE', '/__sim/requests');
      await openSeasonCard(page).getByRole('button', { name: words.register }).click();
      await page.getByTestId('team-list').waitFor({ timeout: 10000 });
      const log = (await control('GET', '/__sim/requests')) as { path: string }[];
      expect(
        !log.some((entry) => entry.path.startsWith('/gateway/')),
        'nothing was asked of the gateway',
      );
      await screen('joined-season-entered');
    },
  };
}

function twoTabs(language: 'en' | 'ar', words: Words): Journey {
  return {
    name: `payment: two tabs of one account get one card page, and one charge (${language})`,
    language,
    async run(ctx) {
      const { page, screen } = ctx;
      await signIn(page, words.signIn, WITH_EMAIL);
      await showSeasonCards(page);
      // A second tab of the same browser: signed in through the store the tabs share.
      const second = await page.context().newPage();
      try {
        await second.goto(ctx.baseUrl);
        await second.getByText('My Team').waitFor({ timeout: 15000 });
        await showSeasonCards(second);

        await registerUntilCardPage(page, words);
        await openSeasonCard(second).getByRole('button', { name: words.register }).click();
        await second
          .getByRole('alert')
          .filter({ hasText: words.alreadyOpen })
          .waitFor({ timeout: 10000 });
        expect(
          (await second.locator('iframe[title="PayMobPaymentView"]').count()) === 0,
          'the second tab has no card page',
        );

        await watchCallbackReport(page);
        await pay(page, CARDS.accepted);
        await callbackThenEmailScreen(ctx, 'accepted');
        await backFromEmailScreen(page, words);
        await openSeasonCard(page).getByRole('button', { name: words.enter }).waitFor();

        // The second tab, back on its cards, reads the season paid in the first as joined.
        await second.getByRole('button', { name: words.back }).click();
        await openSeasonCard(second).getByRole('button', { name: words.enter }).click();
        await second.getByTestId('team-list').waitFor({ timeout: 10000 });
        const charges = JSON.stringify(await acceptedCharges(ctx));
        expect(
          charges === '[{"mobile":"01123456789","seasonId":7,"accepted":1}]',
          `one accepted charge (${charges})`,
        );
      } finally {
        await second.close();
      }
      await screen('payment-two-tabs');
    },
  };
}

function paidElsewhereWhileOpen(language: 'en' | 'ar', words: Words): Journey {
  return {
    name: `payment: a season paid elsewhere closes the card page that is up (${language})`,
    language,
    async run(ctx) {
      const { page, screen } = ctx;
      await signIn(page, words.signIn, WITH_EMAIL);
      await showSeasonCards(page);
      await registerUntilCardPage(page, words);
      // Paid in another browser: a charge of its own at the gateway.
      const other = await page
        .context()
        .browser()!
        .newContext({
          viewport: { width: 390, height: 844 },
          locale: 'en-US',
        });
      try {
        await other.route('**/*', (route) => {
          const url = new URL(route.request().url());
          const here = url.hostname === '127.0.0.1' || ['data:', 'blob:'].includes(url.protocol);
          return here ? route.continue() : route.abort();
        });
        await other.addInitScript((code) => {
          if (window === window.top) window.localStorage.setItem('currentLocal', code);
        }, language);
        const tab = await other.newPage();
        await tab.goto(ctx.baseUrl);
        await signIn(tab, words.signIn, WITH_EMAIL);
        await showSeasonCards(tab);
        await registerUntilCardPage(tab, words);
        await pay(tab, CARDS.accepted);
        await paymentFrame(tab)
          .locator('main[data-outcome="accepted"]')
          .waitFor({ timeout: 10000 });
      } finally {
        await other.close();
      }
      // The first browser's card page goes within one reading of the season, and says why.
      await page.getByText(words.paidElsewhere).waitFor({ timeout: 20000 });
      await page.getByTestId('team-list').waitFor({ timeout: 10000 });
      expect(
        (await page.locator('iframe[title="PayMobPaymentView"]').count()) === 0,
        'the card page is gone',
      );
      await screen('payment-paid-elsewhere');
      const charges = JSON.stringify(await acceptedCharges(ctx));
      expect(
        charges === '[{"mobile":"01123456789","seasonId":7,"accepted":1}]',
        `one accepted charge (${charges})`,
      );
    },
  };
}

export const paymentJourneys: Journey[] = [
  twoTabs('en', english),
  twoTabs('ar', arabic),
  paidElsewhereWhileOpen('en', english),
  paidElsewhereWhileOpen('ar', arabic),
  withEmail('en', english),
  withEmail('ar', arabic),
  withoutEmail('en', english),
  withoutEmail('ar', arabic),
  ownBackButton('en', english),
  ownBackButton('ar', arabic),
  noDeadEnds('en', english),
  noDeadEnds('ar', arabic),
];
