export interface AccountSeed {
  /** main_user id; also names the account's avatar files */
  id: number;
  first_name: string;
  last_name: string;
  gender: string;
  /** as the backend stores it: "0" and ten digits */
  mobile: string;
  email: string | null;
  birthdate: string;
  password: string;
  image: string | null;
  generated_code: number | null;
  user_langauge: string;
  dark_mode: boolean;
  firebase_token: string | null;
  profileId: number | null;
  teamId: number | null;
  /** seasons the account took part in, newest first */
  seasonIds: number[];
  /** what the demo listing says about the account */
  role: string;
}

export const DEMO_PASSWORD = 'kerova123';

export const accounts: AccountSeed[] = [
  {
    id: 3,
    first_name: 'Omar',
    last_name: 'Hassan',
    gender: 'male',
    mobile: '01012345678',
    email: 'omar.hassan@example.com',
    birthdate: '1997-03-14',
    password: DEMO_PASSWORD,
    image: '/media/avatars/3-0.png',
    generated_code: 4821,
    user_langauge: 'en',
    dark_mode: false,
    firebase_token: null,
    profileId: 1,
    teamId: 101,
    seasonIds: [1, 2],
    role: 'team captain (Nasr City Falcons)',
  },
  {
    id: 4,
    first_name: 'يوسف',
    last_name: 'عادل',
    gender: 'male',
    mobile: '01123456789',
    email: 'youssef.adel@example.com',
    birthdate: '2000-11-02',
    password: DEMO_PASSWORD,
    image: null,
    generated_code: null,
    user_langauge: 'ar',
    dark_mode: false,
    firebase_token: null,
    profileId: 2,
    teamId: null,
    seasonIds: [3, 2],
    role: 'player profile, no team',
  },
  {
    id: 5,
    first_name: 'Karim',
    last_name: 'Mostafa',
    gender: 'male',
    mobile: '01234567890',
    email: 'karim.mostafa@example.com',
    birthdate: '2003-06-21',
    password: DEMO_PASSWORD,
    image: null,
    generated_code: null,
    user_langauge: 'en',
    dark_mode: false,
    firebase_token: null,
    profileId: null,
    teamId: null,
    seasonIds: [],
    role: 'no player profile yet',
  },
  {
    id: 6,
    first_name: 'Ahmed',
    last_name: 'Samir',
    gender: 'male',
    mobile: '01598765432',
    email: null,
    birthdate: '1999-01-30',
    password: DEMO_PASSWORD,
    image: null,
    generated_code: null,
    user_langauge: 'ar',
    dark_mode: false,
    firebase_token: null,
    profileId: 3,
    teamId: 101,
    seasonIds: [1],
    role: 'no email address (team member, Nasr City Falcons)',
  },
  {
    id: 7,
    first_name: 'Ziad',
    last_name: 'Saleh',
    gender: 'male',
    // The generated player 11's number, so that account and profile match.
    mobile: '01040087109',
    email: 'ziad.saleh@example.com',
    birthdate: '2001-08-09',
    password: DEMO_PASSWORD,
    image: null,
    generated_code: null,
    user_langauge: 'en',
    dark_mode: false,
    firebase_token: null,
    profileId: 11,
    teamId: 501,
    seasonIds: [1],
    role: 'team member (Nasr City Falcons)',
  },
];
