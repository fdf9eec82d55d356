import { useEffect } from 'react';

import { a11yLabel } from '../i18n/accessibilityLabels';
import { preloadLazyScreens, useController } from '../kit';
import { reportError } from '../platform/crashReporter';
import { SplashArt } from './SplashArt';
import { SplashController } from './SplashController';

export function SplashScreen() {
  const controller = useController(SplashController);
  // Once per showing of the splash: at start and after every return to it.
  useEffect(() => controller.init(), [controller]);
  // Its three seconds fetch the code of the screens that come after it.
  useEffect(() => {
    preloadLazyScreens().catch(reportError);
  }, []);
  return <SplashArt logoLabel={a11yLabel('app_name')} />;
}
