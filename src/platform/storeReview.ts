import * as StoreReview from 'expo-store-review';

import { config } from '../config';
import { launchUrl } from './urlLauncher';

/** The in-app review prompt where the store offers it, else the app's store page. */
export async function requestReview(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) {
    await StoreReview.requestReview();
    return;
  }
  const listing = StoreReview.storeUrl() ?? config.storeUrl;
  await launchUrl(listing);
}
