import Feather from '../../platform/icons/Feather';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { Picture } from '../../platform/Picture';
import { notificationGlyph, type InboxNotification } from './inboxRecords';

/** One notification: its picture, heading and text, and its glyph when it names one. */
export const NotificationRow = memo(function NotificationRow({
  notification,
}: {
  notification: InboxNotification;
}) {
  const glyph = notificationGlyph(notification.icon);
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={[notification.title, notification.description]
        .filter((part) => part !== '')
        .join('. ')}
      testID="notification-row"
    >
      {notification.image !== '' ? (
        <Picture uri={notification.image} fit="cover" style={styles.picture} />
      ) : null}
      <View style={styles.texts}>
        {notification.title !== '' ? <Text style={styles.title}>{notification.title}</Text> : null}
        {notification.description !== '' ? (
          <Text style={styles.description}>{notification.description}</Text>
        ) : null}
      </View>
      {glyph !== null ? (
        <Feather
          name={glyph}
          size={Metrics.FontSize(20)}
          color={Theme.secondaryColor}
          style={styles.glyph}
        />
      ) : null}
    </View>
  );
});

const PICTURE = Metrics.Width(15);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing.m,
    marginVertical: Spacing.s,
    padding: Spacing.m,
    borderRadius: 8,
    backgroundColor: Theme.surface,
    shadowColor: Theme.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.border,
    marginRight: Spacing.m,
  },
  texts: { flex: 1 },
  title: { ...Theme.defFont, fontFamily: Theme.boldFont, fontSize: Metrics.FontSize(14) },
  description: {
    ...Theme.defFont,
    fontFamily: Theme.lightFont,
    fontSize: Metrics.FontSize(12),
    marginTop: Spacing.xs,
  },
  glyph: { marginLeft: Spacing.m },
});
