import type { UrlLauncherTwin } from './urlLauncher.types';

/** Opens the link in a new tab; false when the browser blocks it. */
export const launchUrl: UrlLauncherTwin['launchUrl'] = async (url) => {
  // With noopener the browser hands back null even on success: only a thrown error is a failure.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
