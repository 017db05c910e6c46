import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '../../config/touchTarget';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';

/** The pieces the account screens share inside their panel. */
export const accountStyles = StyleSheet.create({
  heading: { ...Theme.defFont, fontSize: Metrics.FontSize(20), marginBottom: Spacing.l },
  field: { marginTop: Spacing.m },
  note: { ...Theme.defFont, fontSize: Metrics.FontSize(12), marginTop: Spacing.m },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Spacing.l,
  },
  line: { ...Theme.defFont, fontSize: Metrics.FontSize(13) },
  link: {
    ...Theme.defFont,
    color: Theme.primaryColor,
    minHeight: MIN_TARGET,
    paddingVertical: Spacing.s,
  },
  smallLink: { fontSize: Metrics.FontSize(14) },
});
