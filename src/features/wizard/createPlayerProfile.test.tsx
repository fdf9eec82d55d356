import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { advance, startApp, useAppFakeTimers, waitForNetwork } from '../../../test/app';
import { openDatePicker } from '../../../test/phone';
import { useSimulator } from '../../../test/simulator';
import { endpoints } from '../../backend/endpoints';
import { find, snackBars } from '../../kit';
import { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { starsAt, STARS_WIDTH } from './StarRating';
import { NO_PROFILE } from '../../../test/accounts';

const sim = useSimulator();
useAppFakeTimers();

/** Signed in as the account without a profile, on the My Team tab. */
async function openWizard(currentLocal = 'en') {
  await startApp({
    savedUser: {
      main_user: { id: 5, username: `0${NO_PROFILE.mobile}` },
      first_name: 'Karim',
      last_name: 'Mostafa',
      mobile: `0${NO_PROFILE.mobile}`,
      token: sim().tokenFor(NO_PROFILE.mobile),
    },
    currentLocal,
  });
  await advance(3000);
  await waitForNetwork();
  fireEvent.press(screen.getByTestId('tab-1'));
  await waitForNetwork();
  // The first state's first region is chosen a second after the states arrive.
  await advance(1000);
  return find(CreatePlayerProfileController);
}

/** Bars shown and waiting, in order. */
const bars = () => [snackBars.current, ...snackBars.waiting];
/** The picker box's own text; its drop-down glyph is text as well. */
const boxShows = (box: string, text: string) => within(screen.getByTestId(box)).getByText(text);
const stars = (id: number) => screen.getByTestId(`skill-stars-${id}`);
const touch = (x: number) => ({ nativeEvent: { locationX: x } });

describe('the wizard on the My Team tab', () => {
  test('the main road: every page filled, finished, then the season cards', async () => {
    const wizard = await openWizard();

    expect(screen.getByTestId('create-player-profile')).toBeTruthy();
    expect(snackBars.current?.title).toBe('be_player');
    expect(screen.getByRole('tab', { name: 'Personal Information', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous', disabled: true })).toBeTruthy();

    // Page 0.
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Karim');
    fireEvent.press(screen.getByRole('button', { name: 'Gender: Male' }));
    fireEvent.press(within(screen.getByTestId('gender-dialog')).getByText('Female'));
    expect(screen.queryByTestId('gender-dialog')).toBeNull();
    expect(wizard.selectedGender).toBe('female');
    const picker = await openDatePicker('birthdate-field');
    expect(picker.minimumDate).toBe(new Date(1900, 0, 1).getTime());
    await picker.confirm(new Date(2000, 2, 5));
    expect(screen.getByText('2000-03-05')).toBeTruthy();

    // Page 1: a tap on the fourth star of Passing.
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getAllByRole('adjustable')).toHaveLength(6);
    fireEvent(stars(2), 'responderGrant', touch(48 * 3 + 20));
    fireEvent(stars(2), 'responderRelease', touch(48 * 3 + 20));
    expect(stars(2).props['aria-valuenow']).toBe(4);

    // Page 2.
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByTestId('marker-9'));
    expect(screen.getByRole('checkbox', { name: 'CF', checked: true })).toBeTruthy();

    // Page 3: the size, then another state; its first region follows a second later.
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Finish')).toBeTruthy();
    expect(boxShows('region-box', 'Nasr City')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
    fireEvent.press(screen.getByTestId('state-box'));
    fireEvent.press(within(screen.getByTestId('state-dialog')).getByText('Giza'));
    expect(boxShows('state-box', 'Giza')).toBeTruthy();
    expect(boxShows('region-box', 'Nasr City')).toBeTruthy();
    await advance(1000);
    expect(boxShows('region-box', 'Dokki')).toBeTruthy();

    fireEvent.press(screen.getByText('Finish'));
    await waitForNetwork();

    const sent = sim()
      .requests()
      .filter((r) => r.path === '/players/api/create_player_profile/');
    expect(sent.map((r) => r.form)).toEqual([
      {
        first_name: 'Karim',
        last_name: '',
        mobile: `0${NO_PROFILE.mobile}`,
        size: '2',
        t_shirt_size: '2',
        region: '21',
        positions: '[9]',
        basic_skills: '{1: 1, 2: 4, 3: 1, 4: 1, 5: 1, 6: 1}',
      },
    ]);
    expect(bars()).toContainEqual(
      expect.objectContaining({ title: 'Success', message: 'Your player profile was created' }),
    );
    expect(screen.queryByTestId('create-player-profile')).toBeNull();
    expect(screen.getByTestId('current-leagues')).toBeTruthy();
  });

  test('a region picked by hand in its dialog is the one shown and sent', async () => {
    await openWizard();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Karim');
    fireEvent.press(screen.getByRole('tab', { name: 'Extra Details' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
    fireEvent.press(screen.getByTestId('state-box'));
    fireEvent.press(within(screen.getByTestId('state-dialog')).getByText('Giza'));
    await advance(1000);

    fireEvent.press(screen.getByTestId('region-box'));
    const dialog = within(screen.getByTestId('region-dialog'));
    expect(dialog.getByText('Dokki')).toBeTruthy();
    fireEvent.press(dialog.getByText('6th of October'));
    expect(screen.queryByTestId('region-dialog')).toBeNull();
    // Well past any choice still to come from the state.
    await advance(3000);
    expect(boxShows('region-box', '6th of October')).toBeTruthy();

    fireEvent.press(screen.getByText('Finish'));
    await waitForNetwork();
    const sent = sim()
      .requests()
      .filter((r) => r.path === '/players/api/create_player_profile/');
    expect(sent.map((r) => r.form?.region)).toEqual(['22']);
  });

  test('the skills page shows the stored ratings when drawn again', async () => {
    const wizard = await openWizard();
    fireEvent.press(screen.getByRole('tab', { name: 'My Skill' }));
    fireEvent(stars(3), 'responderGrant', touch(5));
    fireEvent(stars(3), 'responderMove', touch(130));
    expect(wizard.skillRatings.get('3')).toBe(1);
    fireEvent(stars(3), 'responderRelease', touch(130));
    fireEvent.press(screen.getByRole('tab', { name: 'Position' }));
    fireEvent.press(screen.getByRole('tab', { name: 'My Skill' }));

    expect(wizard.skillRatings.get('3')).toBe(3);
    expect(stars(3).props['aria-valuenow']).toBe(3);
  });

  test('a lookup of thousands of skills draws only the cards in view, and rates them all', async () => {
    const skills = Array.from({ length: 3000 }, (_, i) => ({
      id: 100 + i,
      name_ar: `مهارة ${i}`,
      name_en: `Skill ${i}`,
    }));
    sim().setFault({ path: endpoints.basicSkills, body: JSON.stringify(skills) });
    const wizard = await openWizard();
    fireEvent.press(screen.getByRole('tab', { name: 'My Skill' }));

    expect(wizard.skillList).toHaveLength(3000);
    expect(screen.getByText('Skill 0')).toBeTruthy();
    expect(screen.queryByText('Skill 2999')).toBeNull();
    expect(screen.getAllByRole('adjustable').length).toBeLessThan(50);
    expect(wizard.skillRatings.get('3099')).toBe(1);
  });

  test('Finish with no names goes back to page 0 with the error bar', async () => {
    await openWizard();
    fireEvent.press(screen.getByRole('tab', { name: 'Extra Details' }));
    fireEvent.press(screen.getByText('Finish'));

    expect(screen.getByTestId('personal-info-page')).toBeTruthy();
    expect(bars()).toContainEqual(
      expect.objectContaining({ title: 'Error', message: 'Please Fill All Data' }),
    );
  });

  describe('a lookup that fails on the way (sizes answer 500)', () => {
    const SIZES = '/players/api/get_sizes/';
    const STATES = '/locations/api/get_states/';
    const sent = (path: string) =>
      sim()
        .requests()
        .filter((r) => r.path === path).length;

    /** The wizard after the failure, with a name typed. */
    async function failedOnSizes() {
      sim().setFault({ path: SIZES, status: 500, body: 'Server Error', times: 1 });
      await openWizard();
      expect(bars()).toContainEqual(
        expect.objectContaining({ title: 'Error', message: 'The lists could not be loaded' }),
      );
      expect(sent(STATES)).toBe(0);
      fireEvent.changeText(screen.getByLabelText('First Name'), 'Karim');
    }

    /** The lists are whole again: a size can be chosen and the first state is picked. */
    async function wholeAgain() {
      await waitForNetwork();
      await advance(1000);
      expect(screen.queryByTestId('lookup-retry')).toBeNull();
      expect(sent(STATES)).toBe(1);
      expect(screen.getByLabelText('First Name').props.value).toBe('Karim');
      fireEvent.press(screen.getByRole('tab', { name: 'Extra Details' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
      expect(find(CreatePlayerProfileController).chosenShirtSizeId).toBe(3);
      expect(boxShows('state-box', 'Cairo')).toBeTruthy();
      expect(boxShows('region-box', 'Nasr City')).toBeTruthy();
    }

    test('Try again runs the rest of the chain', async () => {
      await failedOnSizes();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await wholeAgain();
      expect(sent(SIZES)).toBe(2);
    });

    test('showing the tab again runs the chain again', async () => {
      await failedOnSizes();
      fireEvent.press(screen.getByTestId('tab-0'));
      await waitForNetwork();
      fireEvent.press(screen.getByTestId('tab-1'));
      await wholeAgain();
    });
  });

  test('in Arabic the names and the picker boxes are the Arabic ones', async () => {
    await openWizard('ar');
    fireEvent.press(screen.getByRole('tab', { name: 'معلومات إضافية' }));

    expect(boxShows('state-box', 'القاهرة')).toBeTruthy();
    expect(boxShows('region-box', 'مدينة نصر')).toBeTruthy();
    act(() => find(CreatePlayerProfileController).changeTabIndex(1));
    expect(screen.getByText('التمرير')).toBeTruthy();
  });
});

// The phone here is in English; the picker speaks the app's language in the app's colour.
describe("the birth date picker, in the app's language", () => {
  test.each([
    ['en', 'Confirm', 'Cancel'],
    ['ar', 'تأكيد', 'إلغاء'],
  ])('%s', async (language, confirmLabel, cancelLabel) => {
    await openWizard(language);
    const picker = await openDatePicker('birthdate-field');

    expect(picker).toMatchObject({ confirmLabel, cancelLabel, color: '#ff813b' });
    // Android's dialog has no language of its own to set.
    expect(picker.locale).toBe(Platform.OS === 'ios' ? language : undefined);
    await picker.confirm(new Date(1999, 11, 31));
    expect(screen.getByText('1999-12-31')).toBeTruthy();
  });
});

describe('stars under a finger', () => {
  const slot = STARS_WIDTH / 5;
  test.each<[string, number, boolean, number]>([
    ['before the first star', -10, false, 1],
    ['on the first star', slot / 2, false, 1],
    ['on the fourth star', slot * 3.5, false, 4],
    ['past the last star', STARS_WIDTH + 30, false, 5],
    ['at the right, in Arabic', STARS_WIDTH - slot / 2, true, 1],
    ['at the left, in Arabic', slot / 2, true, 5],
    ['on the second from the right, in Arabic', STARS_WIDTH - slot * 1.5, true, 2],
  ])('%s', (_, x, rtl, expected) => {
    expect(starsAt(x, rtl)).toBe(expected);
  });
});
