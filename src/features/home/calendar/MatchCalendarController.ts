import { action, makeObservable, observable } from 'mobx';

import { t } from '../../../i18n';
import { Controller } from '../../../kit';
import { addToCalendar } from '../../../platform/calendar';
import { reportError } from '../../../platform/crashReporter';
import { showErrorSnackBar } from '../../../theme/snackBars';
import type { UpcomingMatchSlide } from '../slider/UpcomingMatchSlide';
import { matchEvent } from './matchEvent';

/** Puts an upcoming match into the user's calendar, one at a time. */
export class MatchCalendarController extends Controller {
  /** The calendar's screen is open (or being opened); further taps wait for it. */
  adding = false;

  // Moves on when the home shell leaves: what its calendar screen answers then goes nowhere.
  private epoch = 0;

  constructor() {
    super();
    makeObservable<MatchCalendarController, 'settle'>(this, {
      adding: observable,
      addMatchToCalendar: action,
      settle: action,
    });
  }

  override onClose(): void {
    this.epoch += 1;
  }

  /** Whether the card has a kick-off a calendar can take. */
  canAdd(slide: UpcomingMatchSlide): boolean {
    return matchEvent(slide) !== null;
  }

  addMatchToCalendar(slide: UpcomingMatchSlide): void {
    const event = matchEvent(slide);
    if (this.adding || event === null) return;
    this.adding = true;
    const epoch = this.epoch;
    addToCalendar(event).then(
      () => this.settle(epoch),
      (error: unknown) => {
        // No calendar screen to be had (no calendar app; iOS before 17 without access).
        reportError(error);
        if (epoch === this.epoch) showErrorSnackBar(t('error'), t('calendar_unavailable'));
        this.settle(epoch);
      },
    );
  }

  private settle(epoch: number): void {
    if (epoch === this.epoch) this.adding = false;
  }
}
