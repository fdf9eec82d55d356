import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './expect';
import { ARABIC, signIn } from './signIn';
import { tapTwiceWhileHeld } from './underWay';
import { NO_PROFILE } from '../../test/accounts';

// One star is 40 points with 4 on each side.
const STAR_SLOT = 48;

interface Words {
  signIn?: typeof ARABIC;
  tabs: [string, string, string, string];
  firstName: string;
  lastName: string;
  gender: string;
  female: string;
  birthdate: string;
  outOfRange: string;
  next: string;
  finish: string;
  fillAll: string;
  success: string;
  created: string;
  skill: string;
  /** Stars given by a tap on the fourth star from the left. */
  fourthFromLeft: number;
  leftBack: string;
  rightBack: string;
  cairo: string;
  giza: string;
  dokki: string;
}

const english: Words = {
  tabs: ['Personal Information', 'My Skill', 'Position', 'Extra Details'],
  firstName: 'First Name',
  lastName: 'Last Name',
  gender: 'Gender',
  female: 'Female',
  birthdate: 'Birthdate',
  outOfRange: 'Pick a birth date from 1900-01-01 to today.',
  next: 'Next',
  finish: 'Finish',
  fillAll: 'Please Fill All Data',
  success: 'Success',
  created: 'Your player profile was created',
  skill: 'Passing',
  fourthFromLeft: 4,
  leftBack: 'LB',
  rightBack: 'RB',
  cairo: 'Cairo',
  giza: 'Giza',
  dokki: 'Dokki',
};

const arabic: Words = {
  signIn: ARABIC,
  tabs: ['المعلومات الشخصية', 'مهاراتى', 'المركز', 'معلومات إضافية'],
  firstName: 'الاسم الاول',
  lastName: 'الاسم الاخير',
  gender: 'النوع',
  female: 'انثى',
  birthdate: 'تاريخ الميلاد',
  outOfRange: 'اختر تاريخ ميلاد من 1900-01-01 حتى اليوم.',
  next: 'التالى',
  finish: 'إنهاء',
  fillAll: 'برجاء ملىء كل البيانات',
  success: 'تم بنجاح',
  created: 'تم إنشاء ملف اللاعب',
  skill: 'التمرير',
  // Right to left: the fourth star from the left is the second one.
  fourthFromLeft: 2,
  leftBack: 'ظهير أيسر',
  rightBack: 'ظهير أيمن',
  cairo: 'القاهرة',
  giza: 'الجيزة',
  dokki: 'الدقي',
};

async function centreX(page: Page, name: string): Promise<number> {
  const box = await page.getByRole('checkbox', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no marker ${name}`);
  return box.x + box.width / 2;
}

function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

async function fillTheWizard(ctx: JourneyContext, words: Words) {
  const { page, screen } = ctx;
  await signIn(page, words.signIn, NO_PROFILE);
  await page.getByText('My Team', { exact: true }).click();
  await page.getByRole('tab', { name: words.tabs[0] }).waitFor();
  await page.getByText('be_player').waitFor();
  await screen('wizard-personal-information');

  // Finish with nothing entered: back on the first page, with the error bar.
  await page.getByRole('tab', { name: words.tabs[3] }).click();
  await page.getByRole('button', { name: words.finish }).click();
  await page.getByText(words.fillAll).first().waitFor();
  await page.getByLabel(words.firstName).waitFor();
  expect(
    (await page.getByRole('tab', { name: words.tabs[0] }).getAttribute('aria-selected')) === 'true',
    'the failed name check shows the first page',
  );

  await page.getByLabel(words.firstName).fill('Karim');
  await page.getByLabel(words.lastName).fill('Mostafa');
  await page.getByRole('button', { name: new RegExp(words.gender) }).click();
  await page.getByRole('button', { name: words.female, exact: true }).click();
  await page.getByRole('button', { name: `${words.gender}: ${words.female}` }).waitFor();
  const birthdate = page.getByLabel(words.birthdate);
  expect((await birthdate.getAttribute('min')) === '1900-01-01', 'no birth date before 1900');
  expect((await birthdate.getAttribute('max')) === localToday(), 'no birth date after today');
  // A date typed outside the range is refused, and the field says why.
  for (const outside of ['2999-01-01', '1899-12-31']) {
    await birthdate.fill(outside);
    await page.getByRole('alert').getByText(words.outOfRange).waitFor();
    expect((await page.getByText(outside).count()) === 0, `${outside} is not taken`);
  }
  await screen('wizard-birthdate-refused');
  await birthdate.fill('2000-03-05');
  await page.getByText('2000-03-05').waitFor();
  expect((await page.getByText(words.outOfRange).count()) === 0, 'a date in range clears why');
  await screen('wizard-personal-information-filled');

  await page.getByRole('button', { name: words.next }).click();
  const stars = page.getByRole('slider', { name: words.skill });
  await stars.click({ position: { x: STAR_SLOT * 3 + STAR_SLOT / 2, y: 20 } });
  const rating = await stars.getAttribute('aria-valuenow');
  expect(
    rating === String(words.fourthFromLeft),
    `a tap rates ${words.fourthFromLeft} (${rating})`,
  );
  await screen('wizard-skills');

  await page.getByRole('button', { name: words.next }).click();
  // The pitch is a map: the left back stands at the left in either language.
  expect(
    (await centreX(page, words.leftBack)) < (await centreX(page, words.rightBack)),
    'the pitch is not mirrored',
  );
  await page.getByRole('checkbox', { name: words.leftBack, exact: true }).click();
  await page.getByRole('checkbox', { name: words.leftBack, checked: true }).waitFor();
  await screen('wizard-positions');

  await page.getByRole('button', { name: words.next }).click();
  // No size yet: the wizard stays on the last page with the error bar.
  await page.getByRole('button', { name: words.finish }).click();
  await page.getByRole('radio', { name: 'Medium' }).waitFor();
  await page.getByRole('radio', { name: 'Medium' }).click();
  await page.getByRole('radio', { name: 'Medium', checked: true }).waitFor();
  await page.getByRole('button', { name: words.cairo, exact: true }).click();
  await page.getByRole('button', { name: words.giza, exact: true }).click();
  await page.getByRole('button', { name: words.dokki, exact: true }).waitFor({ timeout: 3000 });
  await screen('wizard-extra-details');

  await tapTwiceWhileHeld(
    ctx,
    page.getByRole('button', { name: words.finish }),
    '/players/api/create_player_profile/',
    () => page.getByText(words.created).waitFor({ timeout: 10000 }),
  );
  await page.getByText(words.success).first().waitFor();
  await page.getByTestId('current-leagues').waitFor({ timeout: 10000 });
  await screen('wizard-finished');

  // The profile is kept: the tab shows the seasons from now on.
  await page.getByText('Home', { exact: true }).click();
  await page.getByText('My Team', { exact: true }).click();
  await page.getByTestId('current-leagues').waitFor({ timeout: 10000 });
  expect(
    (await page.getByRole('tab', { name: words.tabs[0] }).count()) === 0,
    'the wizard does not come back once the profile exists',
  );
}

export const wizardJourneys: Journey[] = [
  {
    name: 'wizard: the account without a profile fills every page and lands on the seasons (English)',
    language: 'en',
    run: (ctx) => fillTheWizard(ctx, english),
  },
  {
    name: 'wizard: the account without a profile fills every page and lands on the seasons (Arabic)',
    language: 'ar',
    run: (ctx) => fillTheWizard(ctx, arabic),
  },
];
