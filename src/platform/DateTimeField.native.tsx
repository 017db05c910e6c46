// Native: the platform's date-time wheels. iOS draws date and time in one spinner; Android has
// no such picker and asks for the date, then the time, in two dialogs.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { Metrics } from '../config/Metrics';
import { Spacing } from '../config/Spacing';
import { Theme } from '../config/Theme';
import type { DateTimeFieldProps } from './dateTimeFieldTypes';
import { localeTag } from './dateTimeText';
import { appTexts } from '../i18n/appTexts';

export type { DateTimeFieldProps } from './dateTimeFieldTypes';

/**
 * Draws a date-time entry that hands the chosen moment to `onChange`. `DateTimeField` picks by
 * platform: Android gets a pressable field showing the current value as text, which opens the two
 * dialogs in turn, and other platforms get an inline spinner. No moment is kept here: the value
 * comes from the props, so the parent must pass the new one back for it to show.
 */
function shownMoment(moment: Date, locale: string): string {
  try {
    return moment.toLocaleString(localeTag(locale));
  } catch {
    // `toLocaleString` throws a RangeError on a malformed language tag; the plain form keeps the
    // field drawable.
    return moment.toString();
  }
}

function AndroidDateTimeField({
  value,
  minimumDate,
  locale,
  onChange,
  testID,
}: DateTimeFieldProps) {
  // Starts from the day just picked rather than from `value`, so the first dialog's choice carries
  // into the final moment.
  const pickTime = (day: Date) =>
    DateTimePickerAndroid.open({
      value: day,
      mode: 'time',
      onValueChange: (_event, moment) => onChange(moment),
    });
  const pickDate = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      // Picking a day only opens the time dialog. `onChange` is called from that second step
      // alone, so stopping halfway leaves the parent's value as it was.
      onValueChange: (_event, day) => pickTime(day),
    });
  return (
    <Pressable
      role="button"
      accessibilityLabel={appTexts.dateAndTime}
      onPress={pickDate}
      style={styles.field}
      testID={testID}
    >
      <Text style={styles.text}>{shownMoment(value, locale)}</Text>
    </Pressable>
  );
}

export function DateTimeField(props: DateTimeFieldProps) {
  if (Platform.OS === 'android') return <AndroidDateTimeField {...props} />;
  return (
    <DateTimePicker
      value={props.value}
      mode="datetime"
      display="spinner"
      locale={props.locale}
      minimumDate={props.minimumDate}
      onValueChange={(_event, moment) => props.onChange(moment)}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Spacing.m,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 6,
  },
  text: { ...Theme.defFont, fontSize: Metrics.FontSize(14) },
});
