import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/header/ScreenHeader';
import { Metrics } from '../../config/Metrics';
import { Spacing } from '../../config/Spacing';
import { Theme } from '../../config/Theme';
import { ServerPagedList } from '../../components/list/ServerPagedList';
import { texts } from '../../i18n/texts';
import { Utils } from '../../utils/Utils';
import type { InboxNotification } from './inboxRecords';
import { NotificationRow } from './NotificationRow';
import { useInbox, type Inbox } from './useInbox';
import { appTexts } from '../../i18n/appTexts';

const renderItem: ListRenderItem<InboxNotification> = ({ item }) => (
  <NotificationRow notification={item} />
);

// Ids are the server's where it sends them; stored or id-less rows keep their place.
const keyExtractor = (item: InboxNotification, index: number): string =>
  item.id !== undefined ? `id-${item.id}` : `at-${index}`;

/** The stack's "Notifications": what the shop has sent to the shopper's outlet. */
export function NotificationsScreen() {
  const inbox = useInbox();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenHeader title={texts.notifications} />
      <InboxBody inbox={inbox} />
    </View>
  );
}

function InboxBody({ inbox }: { inbox: Inbox }) {
  const { content, refreshing, footer, refresh, loadMore, signIn } = inbox;
  switch (content.kind) {
    case 'loading':
      return Utils.renderLoadingView();
    case 'sign-in':
      return Utils.renderMessageView(texts.logInToContinue, {
        text: texts.signIn,
        onAction: signIn,
      });
    case 'failed':
      return Utils.renderMessageView(content.message, {
        text: texts.retry,
        onAction: refresh,
      });
  }

  return (
    <ServerPagedList
      items={content.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      refreshing={refreshing}
      onRefresh={refresh}
      loadMore={loadMore}
      footer={footer}
      header={content.stale !== null ? <StaleNote reason={content.stale.reason} /> : null}
      empty={Utils.renderMessageView(texts.noNotificationsYet)}
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="inbox-list"
    />
  );
}

/** Shown over the stored rows when the server could not be reached. */
function StaleNote({ reason }: { reason: string }) {
  return (
    <View style={styles.note} role="alert" testID="inbox-stale-note">
      <Text style={styles.noteTitle}>{reason}</Text>
      <Text style={styles.noteText}>{appTexts.inboxSavedEarlier}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  list: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: Spacing.s },
  note: {
    marginHorizontal: Spacing.m,
    marginVertical: Spacing.s,
    padding: Spacing.m,
    borderRadius: 8,
    backgroundColor: Theme.noticeFill,
    borderWidth: 1,
    borderColor: Theme.noticeBorder,
  },
  noteTitle: { ...Theme.defFont, fontFamily: Theme.boldFont, fontSize: Metrics.FontSize(12) },
  noteText: {
    ...Theme.defFont,
    fontFamily: Theme.lightFont,
    fontSize: Metrics.FontSize(12),
    marginTop: Spacing.xs,
  },
});
