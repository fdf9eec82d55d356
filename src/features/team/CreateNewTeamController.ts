import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { Outcome } from '../../backend/envelope';
import { RequestHelpers } from '../../backend/RequestHelpers';
import { t } from '../../i18n';
import { Controller, find, pop, showSnackBar } from '../../kit';
import { detached } from '../../platform/detached';
import { MyTeamController } from './MyTeamController';
import type { TeamLogoAndName, TeamStrip } from './models';
import { createTeam, fetchTeamNames, fetchTeamStrips } from './teamApi';

type Offers = 'logoAndNames' | 'teamStrips';
type PickKey = 'pickedLogoId' | 'pickedStripId';

const idText = (offer: { id: number | null }): string | null =>
  offer.id === null ? null : String(offer.id);

/** The create-team screen: the offered names and kits, the picks, and the create request. */
export class CreateNewTeamController extends Controller {
  logoAndNames: TeamLogoAndName[] = [];
  teamStrips: TeamStrip[] = [];
  pickedLogoId = '';
  pickedStripId = '';
  /** The create request is under way. */
  creating = false;
  /** Offers on their way, by list. */
  waiting: Record<Offers, boolean> = { logoAndNames: false, teamStrips: false };
  readonly requestHelpers = new RequestHelpers();

  // One number per list: a reply to an earlier load must not add its offers to a newer one.
  private loads: Record<Offers, number> = { logoAndNames: 0, teamStrips: 0 };
  private closed = false;
  // The season the team is created in, as the screen was opened with it.
  private seasonId = '';

  constructor() {
    super();
    makeObservable<CreateNewTeamController, 'fill' | 'setCreating' | 'setWaiting'>(this, {
      logoAndNames: observableShallow,
      teamStrips: observableShallow,
      pickedLogoId: observable,
      pickedStripId: observable,
      creating: observable,
      waiting: observable,
      getLogoAndNames: action,
      getTeamStrips: action,
      pickTeamLogo: action,
      pickTeamStrip: action,
      fill: action,
      setCreating: action,
      setWaiting: action,
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** Loads the offers of season `seasonId`, in which the team will be created. */
  init(seasonId: string): void {
    this.seasonId = seasonId;
    this.getLogoAndNames();
    this.getTeamStrips();
  }

  getLogoAndNames(): void {
    this.load('logoAndNames', 'pickedLogoId', fetchTeamNames);
  }

  getTeamStrips(): void {
    this.load('teamStrips', 'pickedStripId', fetchTeamStrips);
  }

  pickTeamLogo(id: string): void {
    this.pickedLogoId = id;
  }

  pickTeamStrip(id: string): void {
    this.pickedStripId = id;
  }

  private setCreating(creating: boolean): void {
    this.creating = creating;
  }

  /** The name offer picked, while it is still on offer. */
  get pickedLogo(): TeamLogoAndName | undefined {
    return this.logoAndNames.find((offer) => idText(offer) === this.pickedLogoId);
  }

  get pickedStrip(): TeamStrip | undefined {
    return this.teamStrips.find((strip) => idText(strip) === this.pickedStripId);
  }

  get canCreate(): boolean {
    return this.pickedLogoId !== '' && this.pickedStripId !== '';
  }

  doCreateTeam(): void {
    if (this.creating || !this.canCreate) return;
    // Looked up now, while the shell is beneath: it is left in the tab, which then shows it.
    const myTeam = find(MyTeamController);
    this.setCreating(true);
    const sent = createTeam(this.requestHelpers, {
      name: this.pickedLogoId,
      strip: this.pickedStripId,
      seasonId: this.seasonId,
    }).finally(() => {
      if (!this.closed) this.setCreating(false);
    });
    detached(async () => {
      const outcome = await sent;
      // Left by the back arrow meanwhile, or no answer in the envelope: nothing happens.
      if (this.closed || (!outcome.ok && outcome.reason !== 'refused')) return;
      if (!outcome.ok) {
        showSnackBar(t('error'), '');
        return;
      }
      // Back to the home shell underneath, still on the My Team tab. (A second shell pushed
      // over it would leave a copy of itself for the system back to uncover.) The bar comes
      // after the move, so it belongs to the shell and does not leave with this screen.
      pop();
      showSnackBar(t('success'), outcome.message ?? '');
      // The tab still lists the teams: the account now captains one of its own.
      myTeam.enterChosenSeason();
    });
  }

  private load<T extends { id: number | null }>(
    list: Offers,
    pick: PickKey,
    fetch: (requests: RequestHelpers, seasonId: string) => Promise<Outcome<T[]>>,
  ): void {
    this.fill(list, []);
    this.setWaiting(list, true);
    const load = ++this.loads[list];
    const seasonId = this.seasonId;
    const current = () => !this.closed && load === this.loads[list];
    detached(async () => {
      try {
        const outcome = await fetch(this.requestHelpers, seasonId);
        if (!current() || !outcome.ok) return;
        this.fill(list, outcome.value, pick);
      } finally {
        if (current()) this.setWaiting(list, false);
      }
    });
  }

  private setWaiting(list: Offers, waiting: boolean): void {
    this.waiting = { ...this.waiting, [list]: waiting };
  }

  private fill<T extends { id: number | null }>(list: Offers, offers: T[], pick?: PickKey): void {
    (this[list] as unknown as T[]) = offers;
    // A pick that is no longer on offer is no pick: the create button goes with it.
    if (pick && !offers.some((offer) => idText(offer) === this[pick])) this[pick] = '';
  }
}
