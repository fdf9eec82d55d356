import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from './Controller';
import { find } from './registry';

/**
 * The names of the shell's tabs. Empty here: the shell's tab table fills it in by declaration
 * merging, so that a tab is chosen by a known name and the kit knows none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitTabs {}

export type TabName = keyof KitTabs & string;

/** A tab as its choice needs to know it. */
export interface TabChoice {
  readonly name: TabName;
  /** What choosing the tab does besides showing it. */
  readonly whenChosen?: () => void;
}

/**
 * Which tab of the shell is chosen. The shell hands in its table, so that the tabs (which
 * choose another one: a back arrow, the wizard's finish) never import the shell.
 */
export class TabsController extends Controller {
  private tabs: readonly TabChoice[] = [];
  private picked: TabName | null = null;

  constructor() {
    super();
    makeObservable<TabsController, 'tabs' | 'picked'>(this, {
      tabs: observableRef,
      picked: observable,
      setTabs: action,
      choose: action,
    });
  }

  /** The shell's tabs, in the order of its bottom navigation; the first is chosen at first. */
  setTabs(tabs: readonly TabChoice[]): void {
    this.tabs = tabs;
  }

  get chosen(): TabName | null {
    return this.picked ?? this.tabs[0]?.name ?? null;
  }

  choose(name: TabName): void {
    this.picked = name;
    this.tabs.find((tab) => tab.name === name)?.whenChosen?.();
  }
}

/** Shows tab `name` of the shell, doing what choosing it does. */
export function chooseTab(name: TabName): void {
  find(TabsController).choose(name);
}
