import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { CountersState } from '../../store/CountersStore';
import { badgeLabel } from './badgeText';
import { CounterBadge } from './CounterBadge';
import { appTexts } from '../../i18n/appTexts';

/** The bell with the number of unread notifications; leads to the notification inbox. */
export function NotificationBadge() {
  const navigation = useNavigation();
  const count = useSelector((s: CountersState) => s.notificationsReducer.counter);
  return (
    <CounterBadge
      glyph="bell"
      count={count}
      offset={{ right: 2, top: 2 }}
      label={badgeLabel(appTexts.openNotifications, count, {
        one: appTexts.unreadOne,
        many: appTexts.unreadMany,
      })}
      onPress={() => navigation.navigate('Notifications')}
      testID="notification-badge"
    />
  );
}
