// Small backend replies for the My Team tests; each call returns a fresh copy.
import { regionJson, teamJson } from '../../../../test/fixtures';

export function currentLeagueJson() {
  return {
    id: 5,
    start_date: '2027-01-10',
    is_accepting: true,
    status: 'open',
    region: regionJson(),
    teams: [teamJson()],
    is_joined: true,
    team_count: 1,
  };
}

export function teamLogoAndNameJson() {
  return { id: 71, name: 'Giza Pharaohs', logo: '/media/logos/giza-pharaohs.png' };
}

export function teamStripJson() {
  return { id: 23, image: '/media/strips/giza-pharaohs-home.png' };
}
