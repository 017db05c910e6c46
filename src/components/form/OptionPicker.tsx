import Feather from '../../platform/icons/Feather';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { FIELD_HEIGHT, FIELD_ICON_COLOR, FIELD_ICON_SIZE, fieldLook } from './fieldLook';
import { texts } from '../../i18n/texts';
import { getSelectedItemKey, looselyEqual } from './options';
import type { Option } from '../../domain/option';

export interface OptionPickerHandle {
  /** Replaces the option list; called with nothing, keeps the old one. */
  updateOptions(options?: readonly Option[]): void;
  /** The key of the first option whose value matches `value`, or "". */
  getSelectedItemKey(value: unknown): string;
}

export interface OptionPickerProps {
  /** Read once, at creation; later lists come through `updateOptions`. */
  options?: readonly Option[];
  /** The value shown at creation; afterwards only the shopper's choice changes it. */
  selectedValue?: string | number;
  onItemSelected?: (option: Option) => void;
  /**
   * Shown, in the prompt's grey, while no option matches the current value; for a list without a
   * prompt option of its own. Without it such a field shows an empty line.
   */
  prompt?: string;
  /** Defaults to the key shown. */
  accessibilityLabel?: string;
  /** The field's id; its line is `${testID}-line` and each row `${testID}-option`. */
  testID?: string;
}

const NO_OPTIONS: readonly Option[] = [];

/** A one-line field that opens a modal list to choose one option. */
export const OptionPicker = forwardRef<OptionPickerHandle, OptionPickerProps>(
  function OptionPicker(props, ref) {
    const [options, setOptions] = useState(() => props.options ?? NO_OPTIONS);
    // A screen may ask for a key right after handing over a new list, before the next draw.
    const latestOptions = useRef(options);
    const [value, setValue] = useState<string | number>(() => props.selectedValue ?? '');
    const [open, setOpen] = useState(false);

    useImperativeHandle(
      ref,
      () => ({
        updateOptions(next) {
          if (next === undefined) return;
          latestOptions.current = next;
          setOptions(next);
        },
        getSelectedItemKey: (wanted) => getSelectedItemKey(latestOptions.current, wanted),
      }),
      [],
    );

    const shownKey = getSelectedItemKey(options, value);
    const prompting = shownKey === '' && props.prompt !== undefined;
    const close = () => setOpen(false);
    const choose = (option: Option) => {
      setValue(option.value);
      setOpen(false);
      props.onItemSelected?.(option);
    };

    return (
      <>
        <Pressable
          role="button"
          accessibilityLabel={props.accessibilityLabel ?? shownKey}
          onPress={() => setOpen(true)}
          style={fieldLook.pill}
          testID={props.testID}
        >
          <Text
            style={[styles.line, (value === '' || prompting) && styles.prompt]}
            numberOfLines={1}
            testID={props.testID && `${props.testID}-line`}
          >
            {prompting ? props.prompt : shownKey}
          </Text>
          <Feather name="chevron-down" size={FIELD_ICON_SIZE} color={FIELD_ICON_COLOR} />
        </Pressable>
        <Modal
          transparent
          visible={open}
          animationType="fade"
          onRequestClose={close}
          aria-label={props.accessibilityLabel ?? shownKey}
        >
          <View style={styles.screen}>
            <Pressable
              role="button"
              accessibilityLabel={texts.cancel}
              onPress={close}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.panel}>
              <ScrollView role="radiogroup">
                {options.map((option, index) => {
                  const selected = looselyEqual(option.value, value);
                  return (
                    <Pressable
                      key={`${index}:${option.key}`}
                      role="radio"
                      accessibilityLabel={option.key}
                      aria-checked={selected}
                      onPress={() => choose(option)}
                      style={({ pressed }) => [styles.row, pressed && styles.pressedRow]}
                      testID={props.testID && `${props.testID}-option`}
                    >
                      <Text style={[styles.rowText, selected && styles.selectedRowText]}>
                        {option.key}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </View>
        </Modal>
      </>
    );
  },
);

const styles = StyleSheet.create({
  line: {
    ...Theme.defFont,
    flex: 1,
    color: Theme.strongText,
    fontSize: Metrics.FontSize(13),
    marginRight: Spacing.s,
  },
  prompt: { color: Theme.mutedText },
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.xl,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    maxHeight: '70%',
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    borderRadius: Spacing.s,
    paddingVertical: Spacing.s,
    backgroundColor: Theme.surface,
  },
  row: {
    minHeight: FIELD_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
  },
  pressedRow: { backgroundColor: Theme.lightFill },
  rowText: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  selectedRowText: { fontFamily: Theme.boldFont, color: Theme.primaryColor },
});
