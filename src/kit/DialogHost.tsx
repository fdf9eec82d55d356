import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { a11yLabel } from '../i18n/accessibilityLabels';
import { closeDialog, closeDialogOnBack, dialogs } from './dialogs';

/**
 * Draws open dialogs above the navigator; tapping outside the topmost closes it, and so does
 * Android's back, before anything under it moves.
 */
export const DialogHost = observer(function DialogHost() {
  const open = dialogs.length > 0;
  useEffect(() => {
    if (!open) return;
    // BackHandler asks the newest handler first: added when a dialog opens, this one comes
    // before the navigator's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeDialogOnBack);
    return () => subscription.remove();
  }, [open]);
  if (!open) return null;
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
