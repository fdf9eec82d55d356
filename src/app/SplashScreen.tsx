import { useEffect } from 'react';

import { lookUpAllTexts } from '../i18n';
import { a11yLabel } from '../i18n/accessibilityLabels';
import { preloadLazyScreens, useController } from '../kit';
import { reportError } from '../platform/crashReporter';
import { loadIconFont } from '../theme/icons';
import { SplashArt } from './SplashArt';
import { SplashController } from './SplashController';

export function SplashScreen() {
  const controller = useController(SplashController);
  // Once per showing of the splash: at start and after every return to it.
  useEffect(() => controller.init(), [controller]);
  // Its three seconds fetch the icon font and the texts of the screens that come after it, and
  // with a saved account Home's code, so that the next screen draws at once. The sign-in form
  // fetches that code itself once it shows: a first visit waits for the form's code alone.
  useEffect(() => {
    if (controller.localUserHelpers.checkSavedData()) preloadLazyScreens().catch(reportError);
    loadIconFont().catch(reportError);
    lookUpAllTexts();
  }, [controller]);
  return <SplashArt logoLabel={a11yLabel('app_name')} />;
}
