import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { isInThePast } from '../../data/schedule';
import { texts } from '../../i18n/texts';
import { DateTimeField } from '../../platform/DateTimeField';
import { appTexts } from '../../i18n/appTexts';

export interface SchedulePickerSheetProps {
  visible: boolean;
  value: Date;
  locale: string;
  onChange: (moment: Date) => void;
  onCancel: () => void;
  /** Only ever given a moment that is not in the past. */
  onSelect: (moment: Date) => void;
  testID?: string;
}

/** A bottom sheet over the dimmed screen where the shopper picks when the order is wanted. */
export function SchedulePickerSheet(props: SchedulePickerSheetProps) {
  const { visible, value, onChange } = props;
  const [refused, setRefused] = useState(false);
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });

  // A moment already gone cannot be chosen, so the sheet never opens on one. Only on opening:
  // while it is open, the shopper's own changes are checked on Select.
  useEffect(() => {
    if (visible && isInThePast(latest.current.value)) latest.current.onChange(new Date());
  }, [visible]);

  const change = (moment: Date) => {
    setRefused(false);
    onChange(moment);
  };

  const cancel = () => {
    setRefused(false);
    props.onCancel();
  };

  const select = () => {
    if (isInThePast(value)) {
      setRefused(true);
      return;
    }
    setRefused(false);
    props.onSelect(value);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={cancel}
      aria-label={texts.pickDate}
      testID={props.testID}
    >
      <View style={styles.dim}>
        <View style={styles.sheet}>
          <Text style={styles.heading} role="heading">
            {texts.pickDate}
          </Text>
          <DateTimeField
            value={value}
            minimumDate={new Date()}
            locale={props.locale || 'en_GB'}
            onChange={change}
            testID="schedule-field"
          />
          {refused ? (
            <Text style={styles.refused} role="alert" testID="schedule-refused">
              {appTexts.pastMoment}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <SheetButton text={texts.cancel} onPress={cancel} />
            <SheetButton text={texts.select} onPress={select} primary />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function SheetButton(props: { text: string; onPress: () => void; primary?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.primary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
      ]}
    >
      <Text style={props.primary ? styles.primaryText : styles.secondaryText}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    padding: Spacing.l,
    backgroundColor: Theme.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  heading: {
    fontFamily: Theme.boldFont,
    fontSize: Metrics.FontSize(16),
    color: Theme.secondaryColor,
    marginBottom: Spacing.m,
  },
  refused: {
    ...Theme.defFont,
    color: Theme.errorColor,
    fontSize: Metrics.FontSize(12),
    marginTop: Spacing.s,
  },
  buttons: { flexDirection: 'row', marginTop: Spacing.l },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    marginHorizontal: Spacing.xs,
  },
  primary: { backgroundColor: Theme.primaryColor },
  secondary: { borderWidth: 1, borderColor: Theme.primaryColor },
  pressed: { opacity: 0.7 },
  primaryText: {
    fontFamily: Theme.boldFont,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(14),
  },
  secondaryText: {
    fontFamily: Theme.boldFont,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(14),
  },
});
