import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditionConfig } from '../../config/EditionConfig';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { Utils } from '../../utils/Utils';
import { keyboardAvoidance } from '../../platform/keyboardAvoidance';

export interface AccountLayoutProps {
  /** Shows the back button above the shop's name; it goes back one step. */
  showBack?: boolean;
  children: ReactNode;
}

/**
 * The frame of the account screens: the shop's name on its colour, and below it a white panel
 * with a large rounded upper-left corner holding the form, centred, scrolling clear of the
 * keyboard.
 */
export function AccountLayout({ showBack = false, children }: AccountLayoutProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Utils.MyStatusBar backgroundColor={Theme.primaryColor} barStyle="light-content" />
      <KeyboardAvoidingView style={styles.screen} behavior={keyboardAvoidance}>
        <View style={styles.upper}>
          {showBack ? (
            <View style={styles.back}>{Utils.renderBackButton(() => navigation.goBack())}</View>
          ) : null}
          <Text style={styles.appName} role="heading" aria-level={1}>
            {EditionConfig.appName}
          </Text>
        </View>
        <View style={styles.panel} testID="account-panel">
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primaryColor },
  upper: {
    minHeight: Metrics.Height(22),
    paddingHorizontal: Metrics.Width(8),
    paddingVertical: Spacing.xl,
    justifyContent: 'flex-end',
  },
  back: { alignSelf: 'flex-start', marginBottom: Spacing.l },
  appName: { fontFamily: Theme.boldFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(26) },
  panel: {
    flex: 1,
    backgroundColor: Theme.surface,
    borderTopLeftRadius: Metrics.Width(20),
    overflow: 'hidden',
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.Width(8),
    paddingVertical: Spacing.xxl,
  },
});
