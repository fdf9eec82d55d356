import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11yLabel } from '../i18n/accessibilityLabels';
import { closeDialog, dialogs } from './dialogs';

/** Draws open dialogs above the navigator; tapping outside the topmost closes it. */
export const DialogHost = observer(function DialogHost() {
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map((dialog, index) => (
        <View key={dialog.id} style={styles.layer} accessibilityViewIsModal>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={a11yLabel('close_dialog')}
            onPress={index === dialogs.length - 1 ? closeDialog : undefined}
          />
          {dialog.content}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
