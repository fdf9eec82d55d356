// Home feed content. Ad pictures are drawn by media.ts from the same entries.

export interface AdSeed {
  id: number;
  text: string;
  headline: string;
  subline: string;
  colour: string;
  accent: string;
}

export const ads: AdSeed[] = [
  {
    id: 1,
    text: 'Winter season registration is open',
    headline: 'WINTER SEASON',
    subline: 'Registration open',
    colour: '#0B6E4F',
    accent: '#F2C14E',
  },
  {
    id: 2,
    text: 'Bring your team to the Maadi cup',
    headline: 'MAADI CUP',
    subline: 'Teams of five',
    colour: '#1D4E89',
    accent: '#7FC8F8',
  },
  {
    id: 3,
    text: 'Night matches under the lights',
    headline: 'NIGHT MATCHES',
    subline: 'Every Friday',
    colour: '#3D348B',
    accent: '#E6AF2E',
  },
];

export const adPath = (id: number): string => `/media/ads/${id}.png`;

export interface MatchSeed {
  id: number;
  date_time: string;
  home: string;
  away: string;
  regionId: number;
  location_ar: string;
  location_en: string;
  /** map search text, sent as is */
  location: string;
}

export const upcomingMatches: MatchSeed[] = [
  {
    id: 901,
    date_time: '2027-01-09T18:30:00',
    home: 'falcons',
    away: 'desert-hawks',
    regionId: 11,
    location_ar: 'استاد القاهرة والصالة المغطاة',
    location_en: 'Cairo Stadium & Sports Hall',
    location: 'Cairo Stadium & Sports Hall, Nasr City',
  },
  {
    id: 902,
    date_time: '2027-01-10T20:00:00',
    home: 'eagles',
    away: 'sharks',
    regionId: 12,
    location_ar: 'ملعب نادي هليوبوليس',
    location_en: 'Heliopolis Club Pitch',
    location: 'Heliopolis Sporting Club, Cairo',
  },
  {
    id: 903,
    date_time: '2027-01-16T17:00:00',
    home: 'nile-stars',
    away: 'obelisk',
    regionId: 11,
    location_ar: 'ملاعب الحي السابع',
    location_en: '7th District Pitches',
    location: '7th District Football Pitches, Nasr City',
  },
  {
    id: 904,
    date_time: '2027-01-17T19:45:00',
    home: 'lotus',
    away: 'dolphins',
    regionId: 12,
    location_ar: 'ملعب الميرغني',
    location_en: 'El Merghany Pitch',
    location: 'El Merghany St, Heliopolis',
  },
];

/** player id and count, best first */
export const topScorers: [number, number][] = [
  [1, 14],
  [37, 11],
  [19, 9],
];

export const topAssists: [number, number][] = [
  [13, 10],
  [42, 8],
  [24, 6],
];
