import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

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
        <View
          key={dialog.id}
          style={styles.layer}
          accessibilityViewIsModal
          {...(index === dialogs.length - 1 ? {} : covered)}
        >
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

// accessibilityViewIsModal is iOS only: Android's readers reach whatever a dialog covers
// unless it is hidden from them too. The web's layers say aria-modal instead.
const covered =
  Platform.OS === 'web'
    ? {}
    : ({
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const);

/** What the dialogs open over: out of the screen reader's reach while one is open. */
export const BelowDialogs = observer(function BelowDialogs({ children }: { children: ReactNode }) {
  return (
    <View style={styles.below} {...(dialogs.length > 0 ? covered : {})}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  below: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
