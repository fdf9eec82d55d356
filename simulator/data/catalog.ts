// Lookups shared by player profiles and the profile wizard.

export interface PositionSeed {
  id: number;
  name_en: string;
  name_ar: string;
}

export interface SkillSeed {
  id: number;
  name_en: string;
  name_ar: string;
}

// name_en carries the pitch-diagram code the app matches on.
export const positions: PositionSeed[] = [
  { id: 1, name_en: 'GK', name_ar: 'حارس مرمى' },
  { id: 2, name_en: 'LB', name_ar: 'ظهير أيسر' },
  { id: 3, name_en: 'CB', name_ar: 'قلب دفاع' },
  { id: 4, name_en: 'RB', name_ar: 'ظهير أيمن' },
  { id: 5, name_en: 'LCM', name_ar: 'وسط أيسر' },
  { id: 6, name_en: 'CM', name_ar: 'وسط' },
  { id: 7, name_en: 'RCM', name_ar: 'وسط أيمن' },
  { id: 8, name_en: 'LF', name_ar: 'جناح أيسر' },
  { id: 9, name_en: 'CF', name_ar: 'رأس حربة' },
  { id: 10, name_en: 'RF', name_ar: 'جناح أيمن' },
];

export const basicSkills: SkillSeed[] = [
  { id: 1, name_en: 'Speed', name_ar: 'السرعة' },
  { id: 2, name_en: 'Passing', name_ar: 'التمرير' },
  { id: 3, name_en: 'Shooting', name_ar: 'التسديد' },
  { id: 4, name_en: 'Dribbling', name_ar: 'المراوغة' },
  { id: 5, name_en: 'Defending', name_ar: 'الدفاع' },
  { id: 6, name_en: 'Stamina', name_ar: 'اللياقة' },
];

export const sizes = [
  { id: 1, name: 'Small' },
  { id: 2, name: 'Medium' },
  { id: 3, name: 'Large' },
  { id: 4, name: 'X-Large' },
  { id: 5, name: 'XX-Large' },
];
