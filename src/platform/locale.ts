import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LocaleTwin } from './locale.types';

export const deviceLanguageTag: LocaleTwin['deviceLanguageTag'] = () =>
  getLocales()[0]?.languageTag ?? 'en';

// React Native reads the direction once per launch.
export const layoutIsRTL: LocaleTwin['layoutIsRTL'] = () => I18nManager.isRTL;

// Both switches are set, so that the phone's own language cannot turn it either way.
export const keepLayoutDirection: LocaleTwin['keepLayoutDirection'] = (rtl) => {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
};
