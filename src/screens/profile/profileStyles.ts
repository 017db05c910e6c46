import { StyleSheet } from 'react-native';

import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';

export const profileStyles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.l,
    marginTop: Spacing.l,
    padding: Spacing.l,
    borderRadius: Spacing.m,
    backgroundColor: Theme.surface,
    shadowColor: Theme.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
