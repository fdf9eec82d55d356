import { Linking } from 'react-native';

import type { UrlLauncherTwin } from './urlLauncher.types';

/** False when no app can handle the link. */
export const launchUrl: UrlLauncherTwin['launchUrl'] = async (url) => {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
};
