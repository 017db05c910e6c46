import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { Theme } from '../config/Theme';
import type { DateTimeFieldProps } from './dateTimeFieldTypes';
import { localDateTimeText, readLocalDateTimeText } from './dateTimeText';
import { appTexts } from '../i18n/appTexts';

export type { DateTimeFieldProps } from './dateTimeFieldTypes';

/**
 * The browser's own date-and-time input. It follows the browser's language rather than the
 * shop's, which no web page can change.
 */
export function DateTimeField({ value, minimumDate, onChange, testID }: DateTimeFieldProps) {
  return (
    <View testID={testID}>
      <input
        type="datetime-local"
        aria-label={appTexts.dateAndTime}
        step={1}
        min={localDateTimeText(minimumDate)}
        value={localDateTimeText(value)}
        onChange={(event) => {
          const moment = readLocalDateTimeText(event.currentTarget.value);
          if (moment !== null) onChange(moment);
        }}
        style={inputStyle}
      />
    </View>
  );
}

// A DOM element takes CSS properties, not a React Native style sheet.
const inputStyle: CSSProperties = {
  fontFamily: Theme.defFontFamily,
  fontSize: 16,
  color: '#313131',
  padding: 10,
  border: '1px solid #DDDDDD',
  borderRadius: 6,
  width: '100%',
  boxSizing: 'border-box',
};
