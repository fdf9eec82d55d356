// Lookup replies of the profile wizard, for tests. Fresh copies on every call.
import { regionJson } from '../../../../test/fixtures';

export function positionJson() {
  return { id: 9, name_en: 'CF', name_ar: 'رأس حربة' };
}

export function sizeJson() {
  return { id: 3, name: 'Large' };
}

export function locationJson() {
  return {
    id: 1,
    name_ar: 'القاهرة',
    name_en: 'Cairo',
    region_set: [regionJson(), { ...regionJson(), id: 5, name_ar: 'المعادي', name_en: 'Maadi' }],
  };
}
