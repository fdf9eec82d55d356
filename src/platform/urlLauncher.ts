import { Linking } from 'react-native';

/** Opens the link outside the app; false when no app can handle it. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
