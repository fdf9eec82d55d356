// Clubs keep their name, crest, kits and core roster from season to season.

export interface ClubSeed {
  slug: string;
  name: string;
  initials: string;
  primary: string;
  secondary: string;
  /** player ids; the first one captains */
  roster: number[];
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const clubs: ClubSeed[] = [
  {
    slug: 'falcons',
    name: 'Nasr City Falcons',
    initials: 'NF',
    primary: '#0B6E4F',
    secondary: '#F2C14E',
    roster: [1, 3, 10, 11, 12],
  },
  {
    slug: 'desert-hawks',
    name: 'Desert Hawks',
    initials: 'DH',
    primary: '#C1440E',
    secondary: '#F4E1C1',
    roster: range(13, 17),
  },
  {
    slug: 'nile-stars',
    name: 'Nile Stars',
    initials: 'NS',
    primary: '#1D4E89',
    secondary: '#7FC8F8',
    roster: range(18, 22),
  },
  {
    slug: 'obelisk',
    name: 'Obelisk FC',
    initials: 'OB',
    primary: '#3D348B',
    secondary: '#E6AF2E',
    roster: range(23, 27),
  },
  {
    slug: 'scarab',
    name: 'Scarab SC',
    initials: 'SC',
    primary: '#2A9D8F',
    secondary: '#264653',
    roster: [28, 2, 29, 30, 31],
  },
  {
    slug: 'lotus',
    name: 'Lotus United',
    initials: 'LU',
    primary: '#E76F51',
    secondary: '#FFFFFF',
    roster: range(32, 36),
  },
  {
    slug: 'eagles',
    name: 'Heliopolis Eagles',
    initials: 'HE',
    primary: '#6A040F',
    secondary: '#FFBA08',
    roster: range(37, 41),
  },
  {
    slug: 'sharks',
    name: 'Canal Sharks',
    initials: 'CS',
    primary: '#023E8A',
    secondary: '#90E0EF',
    roster: range(42, 46),
  },
  {
    slug: 'dolphins',
    name: 'Red Sea Dolphins',
    initials: 'RD',
    primary: '#0077B6',
    secondary: '#FFD166',
    roster: range(47, 51),
  },
  {
    slug: 'comets',
    name: 'Maadi Comets',
    initials: 'MC',
    primary: '#5F0F40',
    secondary: '#FB8B24',
    roster: range(52, 56),
  },
  {
    slug: 'maadi-stars',
    name: 'نجوم المعادي',
    initials: 'MS',
    primary: '#F4A261',
    secondary: '#2B2D42',
    roster: range(57, 61),
  },
  // Long enough to wrap on a phone: rows must stay readable with names like it.
  {
    slug: 'heliopolis-youth',
    name: 'Heliopolis Sporting Club for Young Footballers of Cairo',
    initials: 'HY',
    primary: '#588157',
    secondary: '#DAD7CD',
    roster: range(37, 41),
  },
  // Names on offer to new teams; nobody plays for them yet.
  ...[
    ['giza-pharaohs', 'Giza Pharaohs', 'GP', '#B08968', '#1B263B'],
    ['shubra-wolves', 'Shubra Wolves', 'SW', '#495057', '#F8F9FA'],
    ['dokki-thunder', 'Dokki Thunder', 'DT', '#FFB703', '#023047'],
    ['mokattam-rangers', 'Mokattam Rangers', 'MR', '#2D6A4F', '#D8F3DC'],
    ['giza-lions', 'أسود الجيزة', 'GL', '#9D0208', '#FFBA08'],
    [
      'sixth-october-united',
      'Sixth of October United Football Club of the New Cities',
      'SO',
      '#3A0CA3',
      '#F72585',
    ],
  ].map(([slug, name, initials, primary, secondary]) => ({
    slug,
    name,
    initials,
    primary,
    secondary,
    roster: [],
  })),
];

export function clubBySlug(slug: string): ClubSeed | undefined {
  return clubs.find((c) => c.slug === slug);
}

export const logoPath = (slug: string): string => `/media/logos/${slug}.png`;
export const stripPath = (slug: string, side: 'home' | 'away'): string =>
  `/media/strips/${slug}-${side}.png`;

/** Kit ids stay fixed per club: home 2n+1, away 2n+2. */
export function stripIds(slug: string): { home: number; away: number } {
  const index = clubs.findIndex((c) => c.slug === slug);
  return { home: index * 2 + 1, away: index * 2 + 2 };
}

/** The kit behind a kit id, the other way round. */
export function stripById(id: number): { id: number; image: string } | undefined {
  const club = clubs[Math.floor((id - 1) / 2)];
  if (!Number.isInteger(id) || id < 1 || !club) return undefined;
  return { id, image: stripPath(club.slug, id % 2 === 1 ? 'home' : 'away') };
}
