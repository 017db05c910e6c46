import Feather from '../../platform/icons/Feather';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { FIELD_HEIGHT, FIELD_ICON_COLOR, FIELD_ICON_SIZE, fieldLook } from './fieldLook';
import { appTexts } from '../../i18n/appTexts';

export interface FormTextFieldHandle {
  focus(): void;
  /** Shows `text` in place of the current text, without calling `onChangeText`. */
  updateValue(text: string): void;
}

export interface FormTextFieldProps {
  /** Starting text, read once at creation. */
  value?: string;
  /** Placeholder, shown while the field is empty. */
  hint?: string;
  /** Hides the text and adds the show/hide toggle. */
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /** Called with the whole text after every change the user makes. */
  onChangeText?: (text: string) => void;
  /** Called when the return key is pressed. */
  onSubmit?: () => void;
  /** Called with the handle when the field is created, and with null when it goes. */
  onRef?: (handle: FormTextFieldHandle | null) => void;
  /** Defaults to the hint. */
  accessibilityLabel?: string;
  testID?: string;
}

const IOS_LINE_HEIGHT = 20;

/**
 * The text input of every form. Everything but the callbacks is read once, when the field is
 * created: a form owns its text from then on, and a screen replaces it only through
 * `updateValue` (for instance to empty the form after a successful submission).
 */
export function FormTextField(props: FormTextFieldProps) {
  const [setup] = useState(() => ({
    hint: props.hint ?? '',
    isPassword: props.isPassword ?? false,
    keyboardType: props.keyboardType ?? 'default',
    returnKeyType: props.returnKeyType ?? 'done',
    autoFocus: props.autoFocus ?? false,
    multiline: props.multiline ?? false,
    numberOfLines: props.numberOfLines ?? 1,
    accessibilityLabel: props.accessibilityLabel ?? props.hint ?? '',
  }));
  const [text, setText] = useState(props.value ?? '');
  const [passwordShown, setPasswordShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  const handle = useMemo<FormTextFieldHandle>(
    () => ({ focus: () => input.current?.focus(), updateValue: setText }),
    [],
  );
  const reportHandle = useEffectEvent((current: FormTextFieldHandle | null) =>
    props.onRef?.(current),
  );
  useEffect(() => {
    reportHandle(handle);
    return () => reportHandle(null);
  }, [handle]);

  const changeText = (next: string) => {
    setText(next);
    props.onChangeText?.(next);
  };

  // "next" hands the focus to the following field, so the keyboard must stay up.
  const keepsKeyboard = !setup.multiline && setup.returnKeyType === 'next';
  const iosMultiline = setup.multiline && Platform.OS === 'ios';

  return (
    <View
      style={[
        fieldLook.pill,
        styles.border,
        iosMultiline && styles.iosMultiline,
        iosMultiline && {
          minHeight: Math.max(FIELD_HEIGHT, IOS_LINE_HEIGHT * setup.numberOfLines),
        },
        setup.isPassword && styles.withToggle,
        focused && styles.focused,
      ]}
    >
      <TextInput
        ref={input}
        style={[fieldLook.input, setup.multiline && styles.multilineInput]}
        value={text}
        onChangeText={changeText}
        onSubmitEditing={() => props.onSubmit?.()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={setup.hint}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry={setup.isPassword && !passwordShown}
        keyboardType={setup.keyboardType}
        returnKeyType={setup.returnKeyType}
        autoFocus={setup.autoFocus}
        multiline={setup.multiline}
        numberOfLines={setup.numberOfLines}
        submitBehavior={keepsKeyboard ? 'submit' : undefined}
        blurOnSubmit={keepsKeyboard ? false : undefined}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        accessibilityLabel={setup.accessibilityLabel}
        testID={props.testID}
      />
      {setup.isPassword ? (
        <Pressable
          role="button"
          accessibilityLabel={passwordShown ? appTexts.hidePassword : appTexts.showPassword}
          onPress={() => setPasswordShown((shown) => !shown)}
          hitSlop={Spacing.xs}
          style={styles.toggle}
        >
          <Feather
            name={passwordShown ? 'eye' : 'eye-off'}
            size={FIELD_ICON_SIZE}
            color={FIELD_ICON_COLOR}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const PLACEHOLDER_COLOR = Theme.placeholder;

const styles = StyleSheet.create({
  border: { borderWidth: 1, borderColor: 'transparent' },
  withToggle: { paddingRight: 0 },
  iosMultiline: { borderRadius: Spacing.s },
  focused: { borderColor: Theme.primaryColor },
  multilineInput: { textAlignVertical: 'top' },
  toggle: {
    width: FIELD_HEIGHT,
    height: FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
