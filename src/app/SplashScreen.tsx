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
  // Its three seconds fetch the code of the screens that come after it, their icon font and
  // their texts, so that the next screen draws at once.
  useEffect(() => {
    preloadLazyScreens().catch(reportError);
    loadIconFont().catch(reportError);
    lookUpAllTexts();
  }, []);
  return <SplashArt logoLabel={a11yLabel('app_name')} />;
}
