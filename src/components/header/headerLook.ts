import { StyleSheet } from 'react-native';

import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';

/** The white bar both headers draw on; it casts a light shadow and stays above the content. */
export const headerLook = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xs,
    backgroundColor: Theme.surface,
    boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
    zIndex: 1,
  },
  title: {
    flex: 1,
    fontFamily: Theme.boldFont,
    color: Theme.secondaryColor,
    marginHorizontal: Spacing.s,
  },
});
