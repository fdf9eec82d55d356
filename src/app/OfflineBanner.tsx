import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { connectivity } from '../backend/connectivity';
import { t } from '../i18n';
import { useAnnouncement } from '../platform/readerHooks';
import { material } from '../theme/colors';

/**
 * While the device is offline, a thin bar at the top says so above the screens, which keep
 * what they show; the screens below then start under the bar rather than under the status bar.
 *
 * On phones the screens' safe-area views read the nearest native provider's insets, not React's
 * context: the screens get a provider of their own, which the phone measures where it sits,
 * below the bar (no top inset) or at the top. The web build's views read the context, and a
 * provider there would take the window's insets wherever it sits.
 */
export const OfflineBanner = observer(function OfflineBanner({
  children,
}: {
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const offline = !connectivity.online;
  // iOS has no live regions: VoiceOver is told when the bar comes.
  useAnnouncement(offline ? t('no_connection') : null);
  // One tree either way: the screens below must not be built again when the bar comes or goes.
  return (
    <View style={styles.column}>
      {/* Android speaks what changes inside a live region, not a region just added: it stays. */}
      <View accessibilityLiveRegion="polite" testID="offline-region">
        {offline ? (
          <View
            style={[styles.banner, { paddingTop: insets.top + 4 }]}
            accessibilityRole="alert"
            testID="offline-banner"
          >
            <Text style={styles.text}>{t('no_connection')}</Text>
          </View>
        ) : null}
      </View>
      {Platform.OS === 'web' ? (
        <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
          <View style={styles.column}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      ) : (
        <SafeAreaProvider style={styles.column} testID="screens-safe-area">
          {children}
        </SafeAreaProvider>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  banner: { backgroundColor: material.greyDark, paddingBottom: 4, paddingHorizontal: 12 },
  text: { color: material.white, fontSize: 13, textAlign: 'center' },
});
