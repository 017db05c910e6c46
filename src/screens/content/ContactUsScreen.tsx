import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormTextField } from '../../components/form/FormTextField';
import { HomeHeader } from '../../components/header/HomeHeader';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { keyboardAvoidance } from '../../platform/keyboardAvoidance';
import { useContactForm } from './useContactForm';

/** The drawer's "Contact Us": a message to the shop, sent through its server. */
export function ContactUsScreen() {
  const { change, refFor, focusAfter, isSubmitting, send } = useContactForm();
  const { top } = useSafeAreaInsets();
  const sendTitle = ` ${texts.send} `;
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={texts.contactUs} />
      <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidance}>
        <ScrollView
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          testID="contact-form"
        >
          <FormTextField
            hint={texts.yourNameRequired}
            returnKeyType="next"
            onChangeText={change('name')}
            onSubmit={focusAfter('name')}
            onRef={refFor('name')}
            testID="contact-name"
          />
          <FormTextField
            hint={`* ${texts.emailAddress}`}
            keyboardType="email-address"
            returnKeyType="next"
            onChangeText={change('email')}
            onSubmit={focusAfter('email')}
            onRef={refFor('email')}
            testID="contact-email"
          />
          <FormTextField
            hint={texts.mobileNumber}
            keyboardType="phone-pad"
            returnKeyType="next"
            onChangeText={change('mobileNo')}
            onSubmit={focusAfter('mobileNo')}
            onRef={refFor('mobileNo')}
            testID="contact-mobile"
          />
          <FormTextField
            hint={texts.yourMessageRequired}
            multiline
            numberOfLines={5}
            returnKeyType="done"
            onChangeText={change('message')}
            onRef={refFor('message')}
            testID="contact-message"
          />
          <Pressable
            role="button"
            accessibilityLabel={texts.send}
            aria-busy={isSubmitting}
            disabled={isSubmitting}
            onPress={send}
            style={({ pressed }) => [styles.send, pressed && styles.pressed]}
            testID="contact-send"
          >
            {isSubmitting ? (
              <ActivityIndicator color={Theme.onPrimary} size="small" />
            ) : (
              <Text style={styles.sendText}>{sendTitle}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const SEND_HEIGHT = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.Width(6),
    paddingVertical: Spacing.xl,
    gap: Spacing.m,
  },
  send: {
    height: SEND_HEIGHT,
    marginTop: Spacing.m,
    borderRadius: SEND_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    backgroundColor: Theme.primaryColor,
  },
  pressed: { opacity: 0.85 },
  sendText: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(16) },
});
