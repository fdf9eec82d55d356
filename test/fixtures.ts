// Small, realistic backend replies for tests. Each call returns a fresh copy, so a test may
// change its own without touching another's.

export function stateJson() {
  return { id: 1, name_ar: 'القاهرة', name_en: 'Cairo' };
}

export function regionJson() {
  return {
    id: 4,
    name_ar: 'مدينة نصر',
    name_en: 'Nasr City',
    state: stateJson(),
  };
}

export function homeStripJson() {
  return { id: 11, image: '/media/strips/red_white.png' };
}

export function awayStripJson() {
  return { id: 12, image: '/media/strips/navy.png' };
}

export function basicSkillJson() {
  return { id: 2, name_ar: 'السرعة', name_en: 'Speed' };
}

/** The account's own player: a captain, with raw position and skill lists. */
export function captainProfileJson() {
  return {
    id: 31,
    is_cap: true,
    average_skill: 4,
    region: regionJson(),
    first_name: 'Omar',
    last_name: 'Hassan',
    mobile: '01001234567',
    image: '/media/players/omar.jpg',
    positions_ar: [{ id: 9, name: 'مهاجم', spot: { x: 0.5, y: 0.15 } }],
    positions_en: [{ id: 9, name: 'Striker', spot: { x: 0.5, y: 0.15 } }],
    basic_skills_ar: [
      { id: 1, name: 'التسديد', rate: 4 },
      { id: 2, name: 'السرعة', rate: 5 },
    ],
    basic_skills_en: [
      { id: 1, name: 'Shooting', rate: 4 },
      { id: 2, name: 'Speed', rate: 5 },
    ],
  };
}

export function playerProfileJson() {
  return {
    id: 32,
    is_cap: false,
    average_skill: 3,
    region: regionJson(),
    first_name: 'Karim',
    last_name: 'Adel',
    mobile: '01109876543',
    image: null,
    positions_ar: [{ id: 2, name: 'مدافع', spot: { x: 0.3, y: 0.8 } }],
    positions_en: [{ id: 2, name: 'Defender', spot: { x: 0.3, y: 0.8 } }],
    basic_skills_ar: [{ id: 3, name: 'التمرير', rate: 3 }],
    basic_skills_en: [{ id: 3, name: 'Passing', rate: 3 }],
  };
}

/** A team as the backend sends it: with its captain, and the average skill as text. */
export function teamJson() {
  return {
    id: 7,
    home_strip: homeStripJson(),
    away_strip: awayStripJson(),
    players: [captainProfileJson(), playerProfileJson()],
    cap: captainProfileJson(),
    average_skill: '3.5',
    points: 12,
    name: 'Nasr Eagles',
    league: 3,
    logo: '/media/logos/eagle.png',
    region_ar: 'مدينة نصر',
    region_en: 'Nasr City',
  };
}

export function mainUserJson() {
  return { id: 101, username: '01001234567' };
}

/** A complete account: every scalar set, with its profiles and its team. */
export function userJson() {
  return {
    token: 'fixture-token',
    first_name: 'Omar',
    last_name: 'Hassan',
    gender: 'male',
    mobile: '01001234567',
    email: 'omar@example.com',
    birthdate: '1998-04-12',
    password: 'fixture-password',
    confirm_password: 'fixture-password',
    image: '/media/avatars/omar.jpg',
    main_user: mainUserJson(),
    generated_code: 4821,
    user_langauge: 'ar',
    dark_mode: false,
    firebase_token: 'fixture-push-token',
    player_profile_list_for_app_user: [captainProfileJson()],
    team: teamJson(),
  };
}

/** An account as login returns it before the player has a profile or a team. */
export function newUserJson() {
  return {
    token: 'fixture-token',
    first_name: 'Mona',
    last_name: 'Samir',
    mobile: '01205556677',
    email: null,
    main_user: { id: 102, username: '01205556677' },
    user_langauge: 'en',
  };
}
