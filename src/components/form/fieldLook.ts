import { StyleSheet } from 'react-native';

import { Spacing } from '../../config/Spacing';

/** Height of a one-line form field, and the least a touch target may measure. */
export const FIELD_HEIGHT = 44;
export const FIELD_ICON_SIZE = 20;
export const FIELD_ICON_COLOR = '#aaa';

/** The look every form field shares: a light grey pill across the form. */
export const fieldLook = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: '#f1f1f1',
    paddingHorizontal: Spacing.l,
  },
});
