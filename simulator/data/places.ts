export interface StateSeed {
  id: number;
  name_ar: string;
  name_en: string;
}

export interface RegionSeed {
  id: number;
  name_ar: string;
  name_en: string;
  stateId: number;
}

export const states: StateSeed[] = [
  { id: 1, name_ar: 'القاهرة', name_en: 'Cairo' },
  { id: 2, name_ar: 'الجيزة', name_en: 'Giza' },
  { id: 3, name_ar: 'الإسكندرية', name_en: 'Alexandria' },
];

export const regions: RegionSeed[] = [
  { id: 11, name_ar: 'مدينة نصر', name_en: 'Nasr City', stateId: 1 },
  { id: 12, name_ar: 'مصر الجديدة', name_en: 'Heliopolis', stateId: 1 },
  { id: 13, name_ar: 'المعادي', name_en: 'Maadi', stateId: 1 },
  { id: 21, name_ar: 'الدقي', name_en: 'Dokki', stateId: 2 },
  { id: 22, name_ar: 'السادس من أكتوبر', name_en: '6th of October', stateId: 2 },
  { id: 31, name_ar: 'سموحة', name_en: 'Smouha', stateId: 3 },
  { id: 32, name_ar: 'سيدي جابر', name_en: 'Sidi Gaber', stateId: 3 },
];

export function regionById(id: number): RegionSeed {
  const region = regions.find((r) => r.id === id);
  if (!region) throw new Error(`no region ${id}`);
  return region;
}

export function stateById(id: number): StateSeed {
  const state = states.find((s) => s.id === id);
  if (!state) throw new Error(`no state ${id}`);
  return state;
}
