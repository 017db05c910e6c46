import Feather from '../../platform/icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TARGET } from '../../config/touchTarget';
import { EditionConfig } from '../../config/EditionConfig';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { Picture } from '../../platform/Picture';
import type { BundledPicture } from '../../platform/pictureTypes';
import { texts } from '../../i18n/texts';
import { appTexts } from '../../i18n/appTexts';

// The built-in picture of a shopper who has not chosen one.
const DEFAULT_USER_PICTURE: BundledPicture = require('../../assets/images/default_user.png');

const PICTURE_SIDE = Metrics.Width(25);
const EDIT_BUTTON_SIDE = Metrics.Width(8);
/** How far the edit button's target reaches past its drawn circle. */
const EDIT_REACH = Math.max(0, (MIN_TARGET - EDIT_BUTTON_SIDE) / 2);

/** For guests: the shop's name and the way to sign in. */
export function GuestHeader({ onSignIn }: { onSignIn: () => void }) {
  const { top } = useSafeAreaInsets();
  const signIn = `${texts.signIn} / ${texts.signUp}`;
  return (
    <View style={[styles.block, styles.guest, { paddingTop: top }]} testID="drawer-guest-header">
      <Text style={styles.appName} role="heading">
        {EditionConfig.appName}
      </Text>
      <Pressable role="button" accessibilityLabel={signIn} onPress={onSignIn} style={styles.signIn}>
        <Text style={styles.signInText}>{signIn}</Text>
      </Pressable>
      <Text style={styles.note}>{texts.logInToContinue}</Text>
    </View>
  );
}

export interface SignedInHeaderProps {
  displayName: string;
  profilePic: string;
  onChangePicture: () => void;
}

/** For a signed-in shopper: the picture with its change button, and a greeting by name. */
export function SignedInHeader({ displayName, profilePic, onChangePicture }: SignedInHeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.block, styles.signedIn, { paddingTop: top }]} testID="drawer-user-header">
      <View style={styles.pictureFrame}>
        <Picture
          uri={profilePic}
          fallback={DEFAULT_USER_PICTURE}
          style={styles.picture}
          fit="cover"
          testID="drawer-profile-picture"
        />
        <Pressable
          role="button"
          accessibilityLabel={appTexts.drawerChangePicture}
          onPress={onChangePicture}
          style={styles.editTarget}
        >
          <View style={styles.editButton}>
            <Feather name="edit-2" size={Metrics.FontSize(13)} color={Theme.secondaryColor} />
          </View>
        </Pressable>
      </View>
      <Text style={styles.hello}>{`${texts.hello}! `}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {displayName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Theme.primaryColor,
    paddingHorizontal: Spacing.l,
    justifyContent: 'center',
  },
  guest: { minHeight: Metrics.Height(23) },
  signedIn: { minHeight: Metrics.Height(30), alignItems: 'center' },
  appName: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(20) },
  signIn: { minHeight: MIN_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  signInText: {
    fontFamily: Theme.boldFont,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(12),
  },
  note: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(12) },
  pictureFrame: { width: PICTURE_SIDE, height: PICTURE_SIDE, marginBottom: Spacing.m },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: PICTURE_SIDE / 2,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  editTarget: {
    position: 'absolute',
    right: -EDIT_REACH,
    bottom: -EDIT_REACH,
    padding: EDIT_REACH,
  },
  editButton: {
    width: EDIT_BUTTON_SIDE,
    height: EDIT_BUTTON_SIDE,
    borderRadius: EDIT_BUTTON_SIDE / 2,
    backgroundColor: Theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hello: { fontFamily: Theme.boldFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(16) },
  name: {
    ...Theme.defFont,
    color: Theme.onPrimary,
    fontSize: Metrics.FontSize(16),
    textAlign: 'center',
  },
});
