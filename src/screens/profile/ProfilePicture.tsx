import Feather from '../../platform/icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '../../config/touchTarget';
import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';
import { Picture } from '../../platform/Picture';
import type { BundledPicture } from '../../platform/pictureTypes';
import { texts } from '../../i18n/texts';

// The built-in picture of a shopper who has not chosen one.
const DEFAULT_USER_PICTURE: BundledPicture = require('../../assets/images/default_user.png');

const SIDE = Metrics.Width(30);
const BADGE = 26;
/** The badge's centre: on the picture's right edge, a little below its top. */
const BADGE_CENTRE_Y = Metrics.Height(1.5) + 5;

export interface ProfilePictureProps {
  /** An address or a local path; "" for the built-in picture. */
  picture: string;
  onChange: () => void;
}

/**
 * The round picture; only the small pencil on its right edge opens the picture choice, so a
 * tap on the picture while scrolling changes nothing.
 */
export function ProfilePicture({ picture, onChange }: ProfilePictureProps) {
  return (
    <View style={styles.frame} testID="profile-picture">
      <Picture
        uri={picture}
        fallback={DEFAULT_USER_PICTURE}
        style={styles.picture}
        fit="cover"
        testID="profile-picture-image"
      />
      <Pressable
        role="button"
        accessibilityLabel={texts.changePicture}
        onPress={onChange}
        style={styles.target}
        testID="profile-picture-change"
      >
        <View style={styles.badge}>
          <Feather name="edit-2" size={Metrics.FontSize(12)} color={Theme.secondaryColor} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIDE, height: SIDE, alignSelf: 'center' },
  picture: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
  target: {
    position: 'absolute',
    top: BADGE_CENTRE_Y - MIN_TARGET / 2,
    right: -MIN_TARGET / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.surface,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
  },
});
