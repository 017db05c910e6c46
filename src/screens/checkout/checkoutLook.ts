import { StyleSheet } from 'react-native';

import { FIELD_HEIGHT } from '../../components/form/fieldLook';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';

/** The pieces every section of the checkout form shares. */
export const checkoutLook = StyleSheet.create({
  heading: {
    fontFamily: Theme.boldFont,
    color: Theme.strongText,
    fontSize: Metrics.FontSize(15),
    marginTop: Spacing.xl,
    marginBottom: Spacing.s,
  },
  gap: { marginTop: Spacing.s },
  button: {
    minHeight: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.l,
    marginTop: Spacing.s,
    backgroundColor: Theme.primaryColor,
  },
  buttonText: { ...Theme.defFont, color: Theme.onPrimary, fontSize: Metrics.FontSize(14) },
  pressed: { opacity: 0.85 },
  status: {
    ...Theme.defFont,
    color: Theme.errorColor,
    fontSize: Metrics.FontSize(13),
    marginTop: Spacing.s,
  },
  statusDone: { color: Theme.successColor },
  spinner: { minHeight: FIELD_HEIGHT, marginTop: Spacing.s },
});
