import { appLinkBase } from '../../../platform/appLink';

/** A captain's invitation into a team of a season. */
export interface TeamInvite {
  /** Decimal text, as the season roads send it. */
  seasonId: string;
  teamId: number;
}

// Ids as the backend gives them: digits, no sign, no leading zero, within a safe integer.
const ID = /^[1-9][0-9]{0,14}$/;

/**
 * Reads "team/<season id>/<team id>" from a link's path, and nothing else: anyone can send a
 * link, so any other shape is no invitation. A query or fragment carries nothing read here.
 */
export function parseTeamInvite(path: string): TeamInvite | null {
  const bare = path.split(/[?#]/, 1)[0]!.replace(/^\/+/, '').replace(/\/$/, '');
  const parts = bare.split('/');
  if (parts.length !== 3 || parts[0] !== 'team') return null;
  const [, season, team] = parts as [string, string, string];
  if (!ID.test(season) || !ID.test(team)) return null;
  return { seasonId: season, teamId: Number(team) };
}

/** The link that opens `invite`: the app's scheme on phones, this origin in the web preview. */
export function teamInviteLink(invite: TeamInvite): string {
  return `${appLinkBase()}team/${invite.seasonId}/${invite.teamId}`;
}
