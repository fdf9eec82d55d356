import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { trackWork } from '../platform/workInFlight';

export type LazyScreen = ComponentType & {
  /** Starts loading the screen's code; the same promise for every call until it fails. */
  preload(): Promise<void>;
};

const everyLazyScreen: LazyScreen[] = [];

/** A screen's code did not arrive; a boundary that resets lets the screen load it again. */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ScreenLoadError';
  }
}

/**
 * A route component whose code is loaded apart from the first page (on the web a separate
 * chunk). Until it has arrived a plain white page stands in; a screen preloaded in time draws
 * at once. On phones every module is in the one bundle already, so loading starts right away.
 * A load that fails is thrown while drawing as a ScreenLoadError, for the error boundary; when
 * the boundary resets, the screen is drawn again and loads its code anew.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    loading ??= trackWork('screen code', load).then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: object) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      preload().then(
        () => shown && setArrived(true),
        (error: unknown) => shown && setFailure({ error: new ScreenLoadError(error) }),
      );
      return () => {
        shown = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <View style={styles.waiting} />;
  }

  const screen = Object.assign(Lazy, { preload });
  everyLazyScreen.push(screen);
  if (Platform.OS !== 'web') preload().catch(() => undefined);
  return screen;
}

/** Loads every lazy screen's code now, for the screens that may come next. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(everyLazyScreen.map((screen) => screen.preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
