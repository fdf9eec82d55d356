import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { connectionFailureText, isOfflineFailure } from '../../backend/connectivity';
import { LocalUserHelpers } from '../../backend/LocalUserHelpers';
import type { Outcome } from '../../backend/envelope';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { t } from '../../i18n';
import { chooseTab, closeDialog, Controller } from '../../kit';
import { BasicSkill, Region } from '../../models';
import { reportError } from '../../platform/crashReporter';
import { detached } from '../../platform/detached';
import { showErrorSnackBar, showNormalSnackBar } from '../../theme/snackBars';
import { Location, Position, SizeModel } from './models';
import {
  checkForPlayer,
  createPlayerProfile,
  fetchBasicSkills,
  fetchPositions,
  fetchSizes,
  fetchStates,
  type LookupRead,
} from './wizardApi';

export const REGION_CHOICE_DELAY_MS = 1000;

/** The pitch markers' codes, marker 1 first; the positions lookup names them in `name_en`. */
export const POSITION_CODES = ['GK', 'LB', 'CB', 'RB', 'LCM', 'CM', 'RCM', 'LF', 'CF', 'RF'];

export const LAST_PAGE = 3;

export type Gender = 'male' | 'female';

export type LookupStep = 'skills' | 'positions' | 'sizes' | 'states';

/** The player profile wizard's state and lookups. */
/** The wizard's three list pickers. */
export type WizardPicker = 'gender' | 'state' | 'region';

export class CreatePlayerProfileController extends Controller {
  currentIndex = 0;
  firstNameText = '';
  lastNameText = '';
  genderText = '';
  countryText = '';
  birthDateText = '';
  selectedGender: Gender = 'male';
  skillList: BasicSkill[] = [];
  /** Keyed by the skill's id in decimal; a map keeps the order in which entries were first set. */
  readonly skillRatings = observable.map<string, number>();
  positionList: Position[] = [];
  selectedPositions: number[] = [];
  positionIds: number[] = [];
  sizeList: SizeModel[] = [];
  // Lower case on purpose: no option is highlighted until the player taps one.
  chosenShirtSize = 'medium';
  chosenShirtSizeId = 0;
  // The names are the given ones: a `Location` is a state (governorate) with its regions, and
  // `stateList` and `selectedState` hold regions, not states.
  locationList: Location[] = [];
  pickedLocation = new Location();
  stateList: Region[] = [];
  selectedState = new Region();
  /** The lookup that failed, where the chain stopped; the wizard offers to go on from it. */
  lookupFailed: LookupStep | null = null;
  /** The profile is on its way; Finish is busy. */
  submitting = false;
  /** A picker the wizard's screen is to open (screens build the dialogs); it clears it then. */
  pickerRequest: WizardPicker | null = null;
  readonly requestHelpers = new RequestHelpers();

  // A newer lookup chain supersedes an older one: replies of the older one are dropped.
  private chain = 0;
  private readonly regionTimers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  // The lookup chain is under way: the states, and so the first region, are still to come.
  private lookingUp = false;
  // Finish was tapped before a region was there: it goes on once one is.
  private finishWaiting = false;

  constructor() {
    super();
    makeObservable<
      CreatePlayerProfileController,
      | 'setSkills'
      | 'setList'
      | 'setSizes'
      | 'pickFirstState'
      | 'chooseFirstRegion'
      | 'setSubmitting'
      | 'failLookup'
    >(this, {
      currentIndex: observable,
      pickerRequest: observable,
      pickerOpened: action,
      openGenderPickDialog: action,
      changeLocation: action,
      openChangeSelectedState: action,
      firstNameText: observable,
      lastNameText: observable,
      genderText: observable,
      countryText: observable,
      birthDateText: observable,
      selectedGender: observable,
      skillList: observableShallow,
      positionList: observableShallow,
      selectedPositions: observableShallow,
      positionIds: observableShallow,
      sizeList: observableShallow,
      chosenShirtSize: observable,
      chosenShirtSizeId: observable,
      locationList: observableShallow,
      pickedLocation: observableRef,
      stateList: observableShallow,
      selectedState: observableRef,
      lookupFailed: observable,
      submitting: observable,
      onInit: action,
      getBasicSkills: action,
      getPositions: action,
      getSizes: action,
      getLocations: action,
      retryLookups: action,
      changeCurrentIndex: action,
      changeTabIndex: action,
      changeSelectedPositions: action,
      changeChosenShirtSizes: action,
      applyBasicSkillData: action,
      changeSelectedGender: action,
      changePickedLocation: action,
      changeStateList: action,
      changeSelectedState: action,
      doCreatePlayerProfile: action,
      setFirstName: action,
      setLastName: action,
      setBirthDate: action,
      setSkills: action,
      setList: action,
      setSizes: action,
      pickFirstState: action,
      chooseFirstRegion: action,
      setSubmitting: action,
      failLookup: action,
    });
  }

  onInit(): void {
    this.genderText = t(this.selectedGender);
    this.countryText = t('egypt');
  }

  onClose(): void {
    this.closed = true;
    this.chain += 1;
    this.cancelRegionChoice();
  }

  private cancelRegionChoice(): void {
    for (const timer of this.regionTimers) clearTimeout(timer);
    this.regionTimers.clear();
  }

  // The lookup chain: skills, positions, sizes, states, strictly one after another.

  /** Loads the skills the wizard rates, then the other lookups. */
  getBasicSkills(): void {
    const chain = ++this.chain;
    this.lookupFailed = null;
    this.skillList = [];
    this.lookUp(chain, 'skills', fetchBasicSkills, (records) => this.setSkills(records));
  }

  getPositions(chain = this.chain): void {
    if (chain !== this.chain) return;
    this.positionList = [];
    this.lookUp(chain, 'positions', fetchPositions, (records) =>
      this.setList('positionList', records),
    );
  }

  getSizes(chain = this.chain): void {
    if (chain !== this.chain) return;
    this.sizeList = [];
    this.lookUp(chain, 'sizes', fetchSizes, (records) => this.setSizes(records));
  }

  getLocations(chain = this.chain): void {
    if (chain !== this.chain) return;
    this.locationList = [];
    this.lookUp(chain, 'states', fetchStates, (records) => this.setList('locationList', records));
  }

  /** Runs the chain on from the step that failed; what was loaded before it stays. */
  retryLookups(): void {
    const step = this.lookupFailed;
    if (step === null) return;
    if (step === 'skills') {
      this.getBasicSkills();
      return;
    }
    const chain = ++this.chain;
    this.lookupFailed = null;
    if (step === 'positions') this.getPositions(chain);
    else if (step === 'sizes') this.getSizes(chain);
    else this.getLocations(chain);
  }

  private lookUp<T>(
    chain: number,
    step: LookupStep,
    fetch: (requests: RequestHelpers) => Promise<Outcome<LookupRead<T>>>,
    apply: (records: T[]) => void,
  ): void {
    const current = () => chain === this.chain && !this.closed;
    this.lookingUp = true;
    detached(async () => {
      let outcome: Outcome<LookupRead<T>>;
      try {
        outcome = await fetch(this.requestHelpers);
      } catch (error) {
        // No reply, or one of the wrong shape: still the crash reporter's, and the player's.
        if (current()) this.failLookup(step, isOfflineFailure(error));
        throw error;
      }
      if (!current()) return;
      if (!outcome.ok) {
        // A reply for an account that has gone says nothing to the one now signed in.
        if (outcome.reason !== 'dropped') this.failLookup(step);
        return;
      }
      apply(outcome.value.records);
      if (!outcome.value.complete) this.failLookup(step);
      else if (step === 'skills') this.getPositions(chain);
      else if (step === 'positions') this.getSizes(chain);
      else if (step === 'sizes') this.getLocations(chain);
      else this.pickFirstState();
    });
  }

  private failLookup(step: LookupStep, offline = false): void {
    this.lookupFailed = step;
    this.lookingUp = false;
    // A Finish waiting for the region ends here: the message says why.
    if (this.finishWaiting) {
      this.finishWaiting = false;
      this.submitting = false;
    }
    showErrorSnackBar(t('error'), t(offline ? 'no_connection' : 'lookups_not_loaded'));
  }

  private setSkills(skills: BasicSkill[]): void {
    this.skillList = skills;
    // Every loaded skill starts at one star; ratings of skills no longer listed stay.
    for (const skill of skills) this.skillRatings.set(String(skill.id), 1);
  }

  private setList<K extends 'positionList' | 'sizeList' | 'locationList'>(
    list: K,
    records: this[K],
  ): void {
    this[list] = records;
  }

  // The size boxes are drawn before the sizes arrive: a label tapped then, shown as chosen,
  // takes its id once the list is in, instead of being refused at Finish.
  private setSizes(records: SizeModel[]): void {
    this.sizeList = records;
    const size = records.find((entry) => entry.name === this.chosenShirtSize);
    if (size && size.id !== null) this.chosenShirtSizeId = size.id;
  }

  private pickFirstState(): void {
    this.lookingUp = false;
    const first = this.locationList[0];
    if (!first) {
      this.finishAfterRegion();
      return;
    }
    this.pickedLocation = first;
    this.changeStateList(first);
  }

  // Pages.

  changeCurrentIndex(forward: boolean): void {
    if (forward) {
      if (this.currentIndex === LAST_PAGE) this.doCreatePlayerProfile();
      else if (this.currentIndex >= 0 && this.currentIndex < LAST_PAGE) this.currentIndex += 1;
    } else if (this.currentIndex > 0 && this.currentIndex <= LAST_PAGE) {
      this.currentIndex -= 1;
    }
  }

  changeTabIndex(index: number): void {
    this.currentIndex = index;
  }

  // What the player enters.

  setFirstName(text: string): void {
    this.firstNameText = text;
  }

  setLastName(text: string): void {
    this.lastNameText = text;
  }

  setBirthDate(text: string): void {
    this.birthDateText = text;
  }

  /** Toggles the position of pitch marker `marker` (1 to 10). */
  changeSelectedPositions(marker: number): void {
    const code = POSITION_CODES[marker - 1] ?? 'RF';
    const record = this.positionList.find((position) => position.name_en === code);
    // Nothing to send for a position the lookup does not hold (or has not sent yet).
    if (!record || record.id === null) return;
    const at = this.selectedPositions.indexOf(marker);
    if (at >= 0) {
      this.selectedPositions.splice(at, 1);
      this.positionIds.splice(at, 1);
    } else {
      this.selectedPositions.push(marker);
      this.positionIds.push(record.id);
    }
  }

  changeChosenShirtSizes(label: string): void {
    this.chosenShirtSize = label;
    const size = this.sizeList.find((entry) => entry.name === label);
    if (size && size.id !== null) this.chosenShirtSizeId = size.id;
  }

  applyBasicSkillData(skillId: string, rating: number): void {
    this.skillRatings.set(skillId, Math.trunc(rating));
  }

  changeSelectedGender(key: Gender): void {
    this.selectedGender = key;
    this.genderText = t(key);
    closeDialog();
  }

  openGenderPickDialog(): void {
    this.pickerRequest = 'gender';
  }

  /** Opens the state dialog. */
  changeLocation(): void {
    this.pickerRequest = 'state';
  }

  /** The screen has opened the picker asked for. */
  pickerOpened(): void {
    this.pickerRequest = null;
  }

  changePickedLocation(state: Location): void {
    this.pickedLocation = state;
    this.changeStateList(state);
    closeDialog();
  }

  /** Offers the state's regions at once; a second later the first of them is chosen. */
  changeStateList(state: Location): void {
    // Ids need not be unique: the record itself first, then one with its id (an older list's).
    const held =
      this.locationList.find((entry) => entry === state) ??
      this.locationList.find((entry) => entry.id === state.id) ??
      state;
    this.stateList = [...(held.region_set ?? [])];
    const timer = setTimeout(() => {
      this.regionTimers.delete(timer);
      this.chooseFirstRegion();
    }, REGION_CHOICE_DELAY_MS);
    this.regionTimers.add(timer);
  }

  private chooseFirstRegion(): void {
    const first = this.stateList[0];
    if (first) this.selectedState = first;
    this.finishAfterRegion();
  }

  /** A region is on its way: the states are loading, or the first region is about to be chosen. */
  private get regionComing(): boolean {
    return this.regionTimers.size > 0 || (this.lookingUp && this.lookupFailed === null);
  }

  // The Finish that waited for the region goes on now; without one the backend says why.
  private finishAfterRegion(): void {
    if (!this.finishWaiting) return;
    this.finishWaiting = false;
    this.submitting = false;
    this.doCreatePlayerProfile();
  }

  /** Opens the region dialog. */
  openChangeSelectedState(): void {
    this.pickerRequest = 'region';
  }

  changeSelectedState(region: Region): void {
    // The player's own pick: the pending automatic choice must not replace it.
    this.cancelRegionChoice();
    this.selectedState = region;
    closeDialog();
  }

  // Finish.

  doCreatePlayerProfile(): void {
    if (this.submitting) return;
    if (this.firstNameText === '' && this.lastNameText === '') {
      this.currentIndex = 0;
      showErrorSnackBar(t('error'), t('please_fill_all_data'));
      return;
    }
    if (this.chosenShirtSizeId === 0) {
      this.currentIndex = LAST_PAGE;
      showErrorSnackBar(t('error'), t('please_fill_all_data'));
      return;
    }
    if (this.selectedState.id === null && this.regionComing) {
      // The tap is kept: Finish stays busy until the region is chosen, then goes on.
      this.finishWaiting = true;
      this.submitting = true;
      return;
    }
    const form = {
      firstName: this.firstNameText,
      lastName: this.lastNameText,
      mobile: new LocalUserHelpers().checkSavedData()?.mobile ?? '',
      sizeId: this.chosenShirtSizeId,
      regionId: this.selectedState.id,
      positionIds: this.positionIds.slice(),
      skillRatings: [...this.skillRatings.entries()],
    };
    this.submitting = true;
    detached(async () => {
      try {
        let outcome: Outcome<unknown>;
        try {
          outcome = await createPlayerProfile(this.requestHelpers, form);
        } catch (error) {
          // No reply: the save may still have reached the backend.
          if (this.closed) return;
          reportError(error);
          if (await this.profileSavedAfterAll()) return;
          if (this.closed) return;
          showErrorSnackBar(t('error'), t(connectionFailureText(error)));
          return;
        }
        if (this.closed || outcome.ok || outcome.reason === 'dropped') {
          if (!this.closed && outcome.ok) {
            showNormalSnackBar(t('success'), outcome.message ?? '');
            this.successCreated();
          }
          return;
        }
        // Refused (an earlier save whose reply was lost made the profile) or unreadable.
        if (await this.profileSavedAfterAll()) return;
        if (this.closed) return;
        if (outcome.reason === 'refused') {
          // Everything entered stays, so the player can put it right and finish again.
          showErrorSnackBar(t('error'), outcome.message ?? '');
        }
      } finally {
        this.setSubmitting(false);
      }
    });
  }

  /** Asks the backend whether the player has a profile now; with one, the wizard is done. */
  private async profileSavedAfterAll(): Promise<boolean> {
    let has = false;
    try {
      has = (await checkForPlayer(this.requestHelpers)).ok;
    } catch (error) {
      reportError(error);
    }
    if (!has || this.closed) return false;
    showNormalSnackBar(t('success'), t('player_profile_saved'));
    this.successCreated();
    return true;
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  successCreated(): void {
    chooseTab('myTeam');
  }
}
