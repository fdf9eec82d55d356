import { basicSkills } from './catalog';

export interface PlayerSeed {
  id: number;
  first_name: string;
  last_name: string;
  mobile: string;
  regionId: number;
  image: string | null;
  /** position ids, in the order the player picked them */
  positions: number[];
  /** rating 1..5 per basic skill id */
  skills: Record<number, number>;
}

function ratings(seed: number): Record<number, number> {
  const out: Record<number, number> = {};
  for (const skill of basicSkills) out[skill.id] = ((seed * 7 + skill.id * 3) % 5) + 1;
  return out;
}

// The demo accounts' own profiles.
const named: PlayerSeed[] = [
  {
    id: 1,
    first_name: 'Omar',
    last_name: 'Hassan',
    mobile: '01012345678',
    regionId: 11,
    image: null,
    positions: [6, 9],
    skills: { 1: 4, 2: 5, 3: 4, 4: 3, 5: 3, 6: 4 },
  },
  {
    id: 2,
    first_name: 'يوسف',
    last_name: 'عادل',
    mobile: '01123456789',
    regionId: 12,
    image: null,
    positions: [3],
    skills: { 1: 3, 2: 3, 3: 2, 4: 2, 5: 5, 6: 4 },
  },
  {
    id: 3,
    first_name: 'Ahmed',
    last_name: 'Samir',
    mobile: '01598765432',
    regionId: 11,
    image: null,
    positions: [1],
    skills: { 1: 2, 2: 3, 3: 1, 4: 2, 5: 4, 6: 3 },
  },
];

const firstNames = [
  'Mahmoud',
  'Mostafa',
  'Khaled',
  'محمد',
  'Tarek',
  'Amr',
  'Hossam',
  'عمرو',
  'Sherif',
  'Ali',
  'Ibrahim',
  'Ziad',
  'Adham',
  'Seif',
  'مروان',
  'Hamza',
  'Islam',
];
const lastNames = [
  'Fathy',
  'Nabil',
  'Ramadan',
  'Saleh',
  'الشناوي',
  'Gamal',
  'Farouk',
  'Mansour',
  'Hegazy',
  'Shawky',
  'عبد العزيز',
  'Zaki',
  'El-Sayed',
];

function generated(id: number): PlayerSeed {
  return {
    id,
    first_name: firstNames[id % firstNames.length],
    last_name: lastNames[(id * 5) % lastNames.length],
    mobile: `010${String(40000000 + id * 7919).padStart(8, '0')}`,
    regionId: id % 3 === 0 ? 12 : 11,
    image: null,
    positions: [(id % 10) + 1, ((id + 4) % 10) + 1],
    skills: ratings(id),
  };
}

export const GENERATED_FROM = 10;
export const GENERATED_TO = 61;

export const players: PlayerSeed[] = [...named];
for (let id = GENERATED_FROM; id <= GENERATED_TO; id++) players.push(generated(id));

export function averageSkill(player: PlayerSeed): number {
  const values = Object.values(player.skills);
  if (values.length === 0) return 1;
  return Math.round(values.reduce((a, b) => a + b, 0) / values.length);
}
