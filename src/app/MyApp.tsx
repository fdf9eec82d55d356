import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectivity } from '../backend/connectivity';
import { followPhoneDirection, isRTL, textLanguage } from '../i18n';
import { BelowDialogs, DialogHost, KitNavigator, SnackBarHost } from '../kit';
import { reportError } from '../platform/crashReporter';
import { defaultFirebaseApp } from '../platform/firebase';
import { KeyboardRoot } from '../platform/insetKeyboard';
import { layoutIsRTL } from '../platform/locale';
import { colors } from '../theme/colors';
import { ErrorBoundary } from './ErrorBoundary';
import { startNotifications } from './notifications';
import { OfflineBanner } from './OfflineBanner';
import { returnToSplashOnSignOut } from './returnToSplash';
import { routes } from './routes';
import {
  applyStartLanguage,
  keepDirectionWithLanguage,
  restartForDirection,
} from './startServices';

type FirebaseState = 'waiting' | 'ready' | 'failed';

/**
 * The root: language first, then the push service's default app, then the splash. While it
 * waits it shows `waiting`, else a spinner.
 */
export const MyApp = observer(function MyApp({ waiting }: { waiting?: ReactNode }) {
  const [directionSettled, setDirectionSettled] = useState(applyStartLanguage);
  const [firebase, setFirebase] = useState<FirebaseState>('waiting');

  useEffect(keepDirectionWithLanguage, []);
  useEffect(returnToSplashOnSignOut, []);
  // After the start sequence (the push service is up), in the start language, and not in a run
  // that restarts for its direction: that run would take the notification the app opened with.
  useEffect(() => (directionSettled ? startNotifications() : undefined), [directionSettled]);

  useEffect(() => {
    if (directionSettled) return;
    let mounted = true;
    restartForDirection().catch((error: unknown) => {
      // No restart to be had: carry on with the layout this run has.
      reportError(error);
      followPhoneDirection(layoutIsRTL());
      if (mounted) setDirectionSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [directionSettled]);

  useEffect(() => {
    defaultFirebaseApp().then(
      () => setFirebase('ready'),
      () => setFirebase('failed'),
    );
  }, []);

  if (firebase === 'failed') {
    return (
      <View style={styles.centre}>
        <Text>Error initializing Firebase</Text>
      </View>
    );
  }
  if (firebase === 'waiting' || !directionSettled) {
    if (waiting) return waiting;
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primaryColor} size="large" />
      </View>
    );
  }
  return (
    <KeyboardRoot>
      <SafeAreaProvider>
        {/* The web has no native right-to-left switch; the root's dir attribute mirrors it.
            Its lang gives screen readers the voice of the texts and labels below. */}
        <View style={styles.root} {...{ dir: isRTL() ? 'rtl' : 'ltr', lang: textLanguage() }}>
          {/* The hosts draw feature views too: one that throws must not take the root down. They
              sit beside the offline bar, so that dialogs and bars cover it. */}
          <ErrorBoundary>
            <BelowDialogs>
              <OfflineBanner>
                <KitNavigator
                  routes={routes}
                  initialRouteName="SplashScreen"
                  // The offline bar is dark grey: light icons over it.
                  statusBarIcons={connectivity.online ? undefined : 'light'}
                />
              </OfflineBanner>
            </BelowDialogs>
            <DialogHost />
            <SnackBarHost />
          </ErrorBoundary>
        </View>
      </SafeAreaProvider>
    </KeyboardRoot>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
