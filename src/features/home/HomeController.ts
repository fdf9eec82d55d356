import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../kit';

/** A tab of the home shell, as the controller needs to know it. */
export interface HomeTab {
  /** What choosing the tab does besides showing it (Home: the refresh; My Team: its seasons). */
  whenChosen?: () => void;
}

/**
 * The home shell: which tab is chosen. The shell screen hands in its tab table, so that the
 * tabs (which call back up here: a back arrow, the wizard's finish) never need importing.
 */
export class HomeController extends Controller {
  selectedIndex = 0;
  private tabs: readonly HomeTab[] = [];

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, onItemTapped: action });
  }

  /** The shell screen's tabs, in the order of the bottom navigation. */
  setTabs(tabs: readonly HomeTab[]): void {
    this.tabs = tabs;
  }

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    this.tabs[index]?.whenChosen?.();
  }
}
