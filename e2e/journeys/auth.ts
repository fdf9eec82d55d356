/*
 * Drives the sign-in form and the password recovery road in a browser, each case once per
 * language. A function per case takes the language, looks up its labels and returns a journey
 * whose run works through the page. runJourney gives every journey a new browser context and
 * resets the simulator first, so none leans on what another left behind. Most texts come from the
 * shared word tables; the backend's refusal and the form's own messages are kept here, and have to
 * match what the page draws.
 */
import type { Journey } from '../harness';
import { expect } from './expect';
import { CAPTAIN } from '../../test/accounts';
import { tapTwiceWhileHeld } from './underWay';
import { LANGUAGES, say, signInLabels, type Language } from './words';

// The backend's own refusal, in the language the request was sent in.
const REFUSED: Record<Language, string> = {
  en: 'Mobile number or password is incorrect',
  ar: 'رقم الموبايل أو كلمة المرور غير صحيحة',
};

// The sign-in form's own texts, outside the translation table.
const EMPTY: Record<Language, { both: string; password: string }> = {
  en: {
    both: 'Please enter your mobile number and password',
    password: 'Please enter your password',
  },
  ar: { both: 'يرجى إدخال رقم الجوال', password: 'يرجى إدخال كلمة المرور' },
};

function signInJourney(language: Language): Journey {
  const labels = signInLabels(language);
  return {
    name: `sign in with a demo account, the button busy while it is under way (${language})`,
    language,
    async run(ctx) {
      const { page, screen } = ctx;
      await page.getByLabel(labels.mobile).waitFor({ timeout: 10000 });
      await page.getByLabel(labels.mobile).fill(CAPTAIN.mobile);
      // Labels match by substring unless exact is set: a longer label containing the password word
      // would match as well, and fill refuses more than one element.
      await page.getByLabel(labels.password, { exact: true }).fill(CAPTAIN.password);
      await tapTwiceWhileHeld(
        ctx,
        page.getByRole('button', { name: labels.button }),
        '/users/api/user_login/',
        () => page.getByText(say(language, 'upcoming_matches')).waitFor({ timeout: 10000 }),
      );
      // Catches a second tap that opened another home shell over the first: the text would then be
      // found twice.
      expect(
        (await page.getByText(say(language, 'upcoming_matches')).count()) === 1,
        'one home shell for two taps',
      );
      await screen('home');
    },
  };
}

function wrongPasswordJourney(language: Language): Journey {
  const labels = signInLabels(language);
  return {
    name: `a wrong password shows the backend message and keeps the typed texts (${language})`,
    language,
    async run({ page, screen }) {
      await page.getByLabel(labels.mobile).waitFor({ timeout: 10000 });
      await page.getByLabel(labels.mobile).fill(CAPTAIN.mobile);
      await page.getByLabel(labels.password, { exact: true }).fill('wrong-password');
      await page.getByRole('button', { name: labels.button }).click();
      await page.getByText(REFUSED[language]).waitFor();
      await screen('login-refused');
      // Read only after the refusal is on the screen, so a form that clears itself on failure is
      // caught.
      expect(
        (await page.getByLabel(labels.mobile).inputValue()) === CAPTAIN.mobile,
        'the mobile stays',
      );
    },
  };
}

function emptyFieldsJourney(language: Language): Journey {
  const labels = signInLabels(language);
  return {
    name: `empty fields show the validation messages (${language})`,
    language,
    async run({ page, screen }) {
      await page.getByLabel(labels.mobile).waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: labels.button }).click();
      await page.getByText(EMPTY[language].both).waitFor();
      await screen('login-empty');
      // With the mobile filled and the password still empty, the second tap must bring the message
      // for the password alone, not the one for both.
      await page.getByLabel(labels.mobile).fill(CAPTAIN.mobile);
      await page.waitForTimeout(3100);
      await page.getByRole('button', { name: labels.button }).click();
      await page.getByText(EMPTY[language].password).waitFor();
    },
  };
}

function recoveryJourney(language: Language): Journey {
  const words = {
    mobile: say(language, 'mobile_number'),
    password: say(language, 'password'),
    confirmation: say(language, 'password_confirmation'),
    confirm: say(language, 'confirm'),
  };
  return {
    name: `the password recovery road leads back to the login screen (${language})`,
    language,
    async run({ page, screen }) {
      await page.getByText(say(language, 'forgot_password')).waitFor({ timeout: 10000 });
      await page.getByText(say(language, 'forgot_password')).click();
      await page.getByRole('button', { name: words.confirm }).waitFor();
      // The login screen stays mounted beneath; only the visible field is the one typed into.
      await page.getByLabel(words.mobile).locator('visible=true').fill(CAPTAIN.mobile);
      await screen('forgot-password');
      await page.getByRole('button', { name: words.confirm }).click();
      // The text has to be caught while the number in brackets is 60; at any other number this
      // wait finds nothing.
      await page.getByText(`${say(language, 'resend')} (60)`).waitFor();
      await screen('otp');
      // The digits go to whatever holds the focus, not to a named field, so the code screen must
      // have put the focus in its input by now.
      for (const digit of ['1', '2', '3', '4']) await page.keyboard.type(digit);
      const confirmation = page.getByRole('textbox', { name: words.confirmation });
      await confirmation.waitFor({ timeout: 8000 });
      await page.getByRole('textbox', { name: words.password, exact: true }).fill('new-pass');
      await confirmation.fill('other');
      // 'new-pass' against 'other' is the mismatch. A screen beneath may still hold a button of
      // this name, so last() takes the one latest in the document.
      await page.getByRole('button', { name: words.confirm }).last().click();
      await page.getByText(say(language, 'password_not_match')).waitFor();
      await screen('password-reset');
      await confirmation.fill('new-pass');
      // Straight away, while the red bar still shows: it leaves with the reset screen.
      await page.getByRole('button', { name: words.confirm }).last().click();
      // Detached means gone from the document, not merely hidden; a bar that outlives the 500 ms
      // fails the journey.
      await page
        .getByText(say(language, 'password_not_match'))
        .waitFor({ state: 'detached', timeout: 500 });
      await page.getByText(say(language, 'password_reset_contact_league')).waitFor();
      // This button belongs to the login form, so seeing it proves where the road ended.
      await page.getByRole('button', { name: say(language, 'create_account') }).waitFor();
      await screen('login-after-recovery');
    },
  };
}

export const authJourneys: Journey[] = LANGUAGES.flatMap((language) => [
  signInJourney(language),
  wrongPasswordJourney(language),
  emptyFieldsJourney(language),
  recoveryJourney(language),
]);
