import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { loadApp } from './loadApp';
import { SplashArt } from './SplashArt';
import { startSplashClock } from './splashClock';

type AppModule = Awaited<ReturnType<typeof loadApp>>;
type Root = ComponentType<{ waiting?: ReactNode }>;

const splashArt = <SplashArt />;

/**
 * Registered with the platform: the first page. It draws the splash and starts its three
 * seconds at once, and loads the rest of the app behind it; the app then starts its services
 * over the same picture and routes when the three seconds are up.
 */
export function BootRoot({ load = loadApp }: { load?: () => Promise<AppModule> }) {
  const [app, setApp] = useState<{ Root: Root } | null>(null);
  useEffect(() => {
    startSplashClock();
    let shown = true;
    load().then(
      (loaded) => {
        if (shown) setApp({ Root: loaded.AppRoot });
      },
      (error: unknown) => {
        // Nothing of the app is there to catch it: the platform's own handler reports it.
        setTimeout(() => {
          throw error;
        }, 0);
      },
    );
    return () => {
      shown = false;
    };
  }, [load]);
  return app ? <app.Root waiting={splashArt} /> : splashArt;
}
