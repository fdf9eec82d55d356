/*
 * Draws a pressable around the caller's children and, on a press, lets the player choose a day
 * between `minimumDate` and `maximumDate`. On Android the press opens a system dialog, whose date
 * goes straight to `onPick`. Elsewhere the press fills `draft`, and that one piece of state both
 * shows the sheet and holds the day marked in its calendar. Moving through the calendar only
 * replaces `draft`; the confirm button passes it on, while the cancel button or a close request
 * drops it.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textLanguage } from '../i18n';
import {
  startOfDay,
  type DatePickerFieldProps,
  type DatePickerFieldTwin,
} from './DatePickerField.types';

export type { DatePickerFieldProps } from './DatePickerField.types';

/** A field that opens the phone's date picker: Android's dialog, or a calendar sheet on iOS. */
export const DatePickerField: DatePickerFieldTwin['DatePickerField'] = function DatePickerField(
  props: DatePickerFieldProps,
) {
  const { label, minimumDate, maximumDate, accentColor, onPick, children, testID } = props;
  // iOS has no picker dialog of its own: the calendar is drawn in a sheet with two buttons.
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    // Each opening starts from today at local midnight, whatever was picked before: opened on 9
    // March at 14:35, the picker gets 9 March 00:00.
    const today = startOfDay(new Date());
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: today,
        mode: 'date',
        minimumDate,
        maximumDate,
        // Without labels the dialog keeps the phone's language, not the app's.
        positiveButton: { label: props.confirmLabel, textColor: accentColor },
        negativeButton: { label: props.cancelLabel, textColor: accentColor },
        // No draft is kept on this path, and the date is passed on as the picker gives it, without
        // `startOfDay`.
        onValueChange: (_event, date) => onPick(date),
      });
    } else {
      // A non-null draft is what mounts the sheet. Confirming without touching the calendar
      // therefore picks today.
      setDraft(today);
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        testID={testID}
      >
        {children}
      </Pressable>
      {draft ? (
        <Modal transparent animationType="fade" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                testID={testID ? `${testID}-picker` : undefined}
                value={draft}
                mode="date"
                display="inline"
                themeVariant="light"
                // Else the calendar's month and day names are in the phone's language.
                locale={textLanguage()}
                accentColor={accentColor}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onValueChange={(_event, date) => setDraft(date)}
              />
              <View style={styles.buttons}>
                <SheetButton
                  label={props.cancelLabel}
                  color={accentColor}
                  testID={testID ? `${testID}-cancel` : undefined}
                  onPress={() => setDraft(null)}
                />
                <SheetButton
                  label={props.confirmLabel}
                  color={accentColor}
                  testID={testID ? `${testID}-confirm` : undefined}
                  onPress={() => {
                    setDraft(null);
                    // `draft` is still the date of the render this button was drawn in; the
                    // `setDraft(null)` before it only affects the next render.
                    onPick(draft);
                  }}
                />
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
};

/**
 * Keeps no state: closing the sheet is up to the `onPress` it is given. `label` serves as both the
 * visible text and the accessible name.
 */
function SheetButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet is plain white to match the calendar's fixed light theme, so a phone in dark mode does
 * not get light text on it. `backdrop` fills the transparent modal and dims the screen behind.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
