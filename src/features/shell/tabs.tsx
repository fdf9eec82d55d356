import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { connectivity } from '../../backend/connectivity';
import { t } from '../../i18n';
import { find, type TabChoice, type TabName } from '../../kit';
import { Picture } from '../../platform/Picture';
import { HeaderTitle } from '../../theme/HeaderTitle';
import { AdsCarousel, FetchDataHelpers, HomeFeedController, HomePageWidget } from '../home';
import { LeagueResultsController, LeagueResultsPage } from '../leagueResults';
import { MyProfilePage, ProfileHeader } from '../profile';
import { MyTeamController, MyTeamPage, MyTeamTitle } from '../team';

const notifIcon = require('../../../assets/images/notif_icon.png');

// The kit's tab choice takes these names only.
declare module '../../kit/tabs' {
  interface KitTabs {
    home: true;
    myTeam: true;
    league: true;
    profile: true;
  }
}

/** A tab of the shell: everything the shell knows of it, in one place. */
export interface ShellTab extends TabChoice {
  /** Fixed text, the same in every language. */
  readonly label: string;
  /** The Material code point of its icon in the bottom navigation. */
  readonly codePoint: number;
  readonly page: ComponentType;
  readonly header: {
    /** What the header's title row leads with. */
    readonly leading: ComponentType;
    /** The picture at the row's other end. */
    readonly trailing: 'logo' | 'edit';
    /** Drawn below the title row, in a taller header. */
    readonly banner?: ComponentType<{ height: number }>;
  };
  /** What pulling the page, or the connection coming back, refreshes; none: nothing. */
  readonly refresh?: () => Promise<void>;
}

function NotificationIcon() {
  return <Picture source={notifIcon} style={styles.notif} testID="header-notif" />;
}

function LeagueResultsTitle() {
  return <HeaderTitle>{t('league_results')}</HeaderTitle>;
}

/** The shell's tabs, in the order of the bottom navigation; the first is shown at first. */
export const SHELL_TABS = [
  {
    name: 'home',
    label: 'Home',
    codePoint: 0xe318,
    page: HomePageWidget,
    header: { leading: NotificationIcon, trailing: 'logo', banner: AdsCarousel },
    refresh: () => find(HomeFeedController).refresh(),
    // Choosing Home again is the data refresh; offline, the feed on show stays and reloads once
    // the connection is back.
    whenChosen: () => {
      if (connectivity.online) FetchDataHelpers.doFetchData();
    },
  },
  {
    name: 'myTeam',
    label: 'My Team',
    codePoint: 0xe2eb,
    page: MyTeamPage,
    header: { leading: MyTeamTitle, trailing: 'logo' },
    // Its season cards have their own list, and their own pull. It opens on them.
    whenChosen: () => find(MyTeamController).tabChosen(),
  },
  {
    name: 'league',
    label: 'League',
    codePoint: 0xe044,
    page: LeagueResultsPage,
    header: { leading: LeagueResultsTitle, trailing: 'logo' },
    refresh: () => find(LeagueResultsController).reloadStandings(),
  },
  {
    name: 'profile',
    label: 'profile',
    codePoint: 0xe491,
    page: MyProfilePage,
    header: { leading: ProfileHeader, trailing: 'edit' },
  },
] as const satisfies readonly ShellTab[];

// Every tab the shell declares has its row, and a row only a declared name.
type Unlisted = Exclude<TabName, (typeof SHELL_TABS)[number]['name']>;
const everyTabListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyTabListed;

/** The tab named `name`, or the first. */
export function shellTab(name: string | null): ShellTab {
  return SHELL_TABS.find((tab) => tab.name === name) ?? SHELL_TABS[0];
}

const styles = StyleSheet.create({
  notif: { width: 28, height: 28, resizeMode: 'contain' },
});
