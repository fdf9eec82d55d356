import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

// The boxed text fields of the sign-in screens.
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: colors.textFieldBorderColor,
    backgroundColor: colors.textFieldFillColor,
  },
  separator: {
    color: colors.textFieldTextColor,
    fontWeight: '700',
    fontSize: 18,
    marginHorizontal: 8,
  },
  // minWidth 0: a browser's field keeps a width of its own and would push past the box.
  input: {
    flex: 1,
    minWidth: 0,
    // The field is what takes the tap: at least a finger's height.
    minHeight: 48,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.textFieldTextColor,
  },
  label: {
    alignSelf: 'flex-start',
    color: colors.textFieldTitleColor,
    fontSize: 14,
    marginTop: 16,
    marginBottom: 6,
  },
});

// What every sign-in screen shows under its header.
export const signInStyles = StyleSheet.create({
  picture: { width: '70%', height: 200, resizeMode: 'contain', marginTop: 16 },
  title: { color: colors.primaryColor, fontSize: 22, fontWeight: '700', marginTop: 12 },
});

/** A mark drawn for the eye only (the bar between a field's prefix and its text): readers skip it. */
export const decoration = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
