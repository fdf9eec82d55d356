import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/accessibility';
import { TapArea } from '../platform/TapArea';
import { textStart } from '../platform/textStart';
import { snackBars } from '../theme/snackBarQueue';

/**
 * Draws the bar at the head of the queue, floating over every screen. Screen readers are told
 * each bar as it comes: Android reads the live region's new content (the region stays drawn,
 * as Android speaks a region that changes, not one that is added), iOS is told outright.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const insets = useSafeAreaInsets();
  const bar = snackBars.current;
  const said = bar ? `${bar.title}, ${bar.message}` : null;
  // Each bar once, a bar with the same words as the last one too.
  useEffect(() => {
    if (said) announce(said);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bar?.id]);
  const place = bar?.position === 'top' ? { top: insets.top + 8 } : { bottom: insets.bottom + 8 };
  const texts = bar ? (
    <>
      {/* Both at the layout's start, even a title in the other script ("Error"). */}
      <Text style={[styles.title, textStart(), { color: bar.textColor }]}>{bar.title}</Text>
      <Text style={[styles.message, textStart(), { color: bar.textColor }]}>{bar.message}</Text>
    </>
  ) : null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      accessibilityLiveRegion="polite"
      testID="snackbar-region"
    >
      {bar ? (
        <View
          key={bar.id}
          style={[styles.bar, place, { backgroundColor: bar.backgroundColor }]}
          accessibilityRole="alert"
          testID={`snackbar-${bar.position}`}
        >
          {bar.onPress ? (
            <TapArea role="button" onPress={() => snackBars.tap(bar.id)}>
              {texts}
            </TapArea>
          ) : (
            texts
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontWeight: '700', fontSize: 15 },
  message: { fontSize: 14, marginTop: 2 },
});
