import { signedInAccount } from '../../backend/account';
import { find, onOpenedNotification, stackRouteNames } from '../../kit';
import { APP_LINK_PREFIX } from '../../platform/appLink';
import { parseTeamInvite, type TeamInvite } from '../team/invite/teamInvite';
import { receiveInvite } from '../team/invite/TeamInviteController';
import { HomeController } from './HomeController';

const HOME_ROUTE = 'HomeScreen';
const HOME_TAB = 0;
const MY_TEAM_TAB = 1;

/** Where an opened notification takes the player. */
export type NotificationPlace =
  { kind: 'team'; invite: TeamInvite } | { kind: 'seasons' } | { kind: 'home' };

const HOME: NotificationPlace = { kind: 'home' };

/**
 * Reads a notification's `link`: the app's own links, team invitations by the invitations' own
 * parser, and "seasons" and "home"; anything else (another scheme, a malformed or unknown
 * place, no link) is the home shell.
 */
export function notificationPlace(link: string | null): NotificationPlace {
  if (link === null || !link.startsWith(APP_LINK_PREFIX)) return HOME;
  const path = link.slice(APP_LINK_PREFIX.length);
  const invite = parseTeamInvite(path);
  if (invite !== null) return { kind: 'team', invite };
  // As the invitation parser reads a path: a query or fragment carries nothing.
  const bare = path.split(/[?#]/, 1)[0]!.replace(/^\/+/, '').replace(/\/$/, '');
  return bare === 'seasons' ? { kind: 'seasons' } : HOME;
}

// The place of the latest notification opened, until a signed-in home shell can show it. Only
// in memory: nothing of it is stored on the device.
let pending: NotificationPlace | null = null;

/** An opened notification's link; its place waits here until it can be opened. */
export function receiveNotificationLink(link: string | null): void {
  pending = notificationPlace(link);
  openPendingPlace();
}

/** Opens the place waiting, once an account is signed in and the home shell is on top. */
export function openPendingPlace(): void {
  if (pending === null || signedInAccount.user === null) return;
  if (stackRouteNames().at(-1) !== HOME_ROUTE) return;
  const place = pending;
  pending = null;
  const home = find(HomeController);
  // Held and followed as a link is: kept until it is used or refused.
  if (place.kind === 'team') receiveInvite(place.invite);
  else if (place.kind === 'seasons') home.onItemTapped(MY_TEAM_TAB);
  // The shell already on its Home tab stays as it is: choosing it again would refresh it.
  else if (home.selectedIndex !== HOME_TAB) home.onItemTapped(HOME_TAB);
}

/** Forgets a place not yet opened; for tests. */
export function forgetPendingPlace(): void {
  pending = null;
}

// Notifications come to the screens after the sign-in, which load apart from the first page:
// until then the kit holds them.
onOpenedNotification(receiveNotificationLink);
