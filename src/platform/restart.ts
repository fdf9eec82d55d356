import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Starts the app afresh, so that start-up reads the stored settings again. */
export async function restartApp(): Promise<void> {
  if (__DEV__) {
    DevSettings.reload();
    return;
  }
  await Updates.reloadAsync();
}
