import { stripIds } from './clubs';

// What a new team may pick from. A name offer stands for a club in clubs.ts (its name and
// crest); kits are the clubs' kits, by kit id.
export interface NameOfferSeed {
  id: number;
  club: string;
}

export const nameOffers: NameOfferSeed[] = [
  { id: 71, club: 'giza-pharaohs' },
  { id: 72, club: 'shubra-wolves' },
  { id: 73, club: 'dokki-thunder' },
  { id: 74, club: 'mokattam-rangers' },
  { id: 75, club: 'giza-lions' },
  { id: 76, club: 'sixth-october-united' },
];

export const kitOffers: number[] = [
  'giza-pharaohs',
  'shubra-wolves',
  'dokki-thunder',
  'mokattam-rangers',
  'giza-lions',
].flatMap((slug) => {
  const ids = stripIds(slug);
  return [ids.home, ids.away];
});
