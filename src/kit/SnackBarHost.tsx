import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapArea } from '../platform/TapArea';
import { textStart } from '../platform/textStart';
import { snackBars } from '../theme/snackBarQueue';

/** Draws the bar at the head of the queue, floating over every screen. */
export const SnackBarHost = observer(function SnackBarHost() {
  const insets = useSafeAreaInsets();
  const bar = snackBars.current;
  if (!bar) return null;
  const place = bar.position === 'top' ? { top: insets.top + 8 } : { bottom: insets.bottom + 8 };
  const texts = (
    <>
      {/* Both at the layout's start, even a title in the other script ("Error"). */}
      <Text style={[styles.title, textStart(), { color: bar.textColor }]}>{bar.title}</Text>
      <Text style={[styles.message, textStart(), { color: bar.textColor }]}>{bar.message}</Text>
    </>
  );
  return (
    <View
      key={bar.id}
      style={[styles.bar, place, { backgroundColor: bar.backgroundColor }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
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
