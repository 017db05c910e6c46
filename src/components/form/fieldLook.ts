import { StyleSheet } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';

/** Height of a one-line form field, and the least a touch target may measure. */
export const FIELD_HEIGHT = 44;
export const FIELD_ICON_SIZE = 20;
export const FIELD_ICON_COLOR = Theme.fieldIcon;

/** The look every form field shares: a light grey pill across the form. */
export const fieldLook = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: Theme.lightFill,
    paddingHorizontal: Spacing.l,
  },
  /** The text input inside the pill. */
  input: {
    ...Theme.defFont,
    flex: 1,
    // A browser's input has a wide intrinsic size; without this it pushes the toggle out.
    minWidth: 0,
    alignSelf: 'stretch',
    // The input itself is what a finger presses.
    minHeight: FIELD_HEIGHT,
    fontSize: Metrics.FontSize(13),
    paddingVertical: Spacing.s,
    paddingHorizontal: 0,
    // The pill's border shows the focus; the browser's own ring would be drawn inside it (its
    // style "auto" ignores the width, so the style is set too).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
