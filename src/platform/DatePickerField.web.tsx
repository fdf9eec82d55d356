import { useState, type ChangeEvent, type MouseEvent } from 'react';
import { Text, View } from 'react-native';

import type { DatePickerFieldProps, DatePickerFieldTwin } from './DatePickerField.types';

export type { DatePickerFieldProps } from './DatePickerField.types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-mm-dd" of a local date, as date inputs speak. */
function inputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The browser's own date picker: a date input laid invisibly over the field, so a click
 * anywhere on the field opens it, keyboards can type a date, and min and max hold.
 */
export const DatePickerField: DatePickerFieldTwin['DatePickerField'] = function DatePickerField({
  label,
  minimumDate,
  maximumDate,
  onPick,
  children,
  testID,
  accentColor,
  outOfRangeText,
}: DatePickerFieldProps) {
  const [focused, setFocused] = useState(false);
  const [refused, setRefused] = useState(false);
  const min = inputValue(minimumDate);
  const max = inputValue(maximumDate);

  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker still open it from the input's own button.
    }
  };

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.currentTarget.value;
    // Half-typed years ("0002") come through as dates too: they wait for the year's last digit.
    if (!/^[1-9]\d{3}-\d{2}-\d{2}$/.test(value)) return;
    // A whole date outside the range is refused, and the field says why.
    const inRange = value >= min && value <= max;
    setRefused(!inRange);
    if (!inRange) return;
    const [year, month, day] = value.split('-').map(Number) as [number, number, number];
    onPick(new Date(year, month - 1, day));
  };

  return (
    <View style={{ position: 'relative' }}>
      <View
        aria-hidden
        style={
          focused
            ? {
                outlineColor: accentColor,
                outlineStyle: 'solid',
                outlineWidth: 2,
                borderRadius: 12,
              }
            : null
        }
      >
        {children}
      </View>
      <input
        type="date"
        aria-label={label}
        data-testid={testID}
        min={min}
        max={max}
        onClick={openPicker}
        onChange={change}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          setFocused(false);
          // The next opening starts on today again, not on the date picked before.
          event.currentTarget.value = '';
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          opacity: 0,
          cursor: 'pointer',
          colorScheme: 'light',
          accentColor,
        }}
      />
      {refused ? (
        <Text role="alert" style={{ color: '#C62828', fontSize: 13, marginTop: 6 }}>
          {outOfRangeText}
        </Text>
      ) : null}
    </View>
  );
};
