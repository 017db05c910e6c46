import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeHeader } from '../../components/header/HomeHeader';
import { texts } from '../../i18n/texts';
import { ContentWebView } from '../../platform/ContentWebView';
import { Utils } from '../../utils/Utils';
import type { ContentPageKind, ContentPageState } from './contentPage';
import { useContentPage } from './useContentPage';
import { Theme } from '../../config/Theme';

/** Read at draw time, so a change of language shows in the title. */
const titleOf = (kind: ContentPageKind): string =>
  kind === 'aboutus' ? texts.aboutUs : texts.privacyPolicy;

/** One of the shop's HTML pages, as the drawer's "About Us" and "Privacy Policy" show it. */
export function ContentPageScreen({ kind }: { kind: ContentPageKind }) {
  const { state, retry } = useContentPage(kind);
  const { top } = useSafeAreaInsets();
  const title = titleOf(kind);
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <HomeHeader title={title} />
      <PageBody state={state} kind={kind} title={title} retry={retry} />
    </View>
  );
}

interface PageBodyProps {
  state: ContentPageState;
  kind: ContentPageKind;
  title: string;
  retry: () => void;
}

function PageBody({ state, kind, title, retry }: PageBodyProps) {
  switch (state.phase) {
    case 'loading':
      return Utils.renderLoadingView();
    case 'empty':
      return Utils.renderMessageView(texts.unableToLoad, { text: texts.retry, onAction: retry });
    case 'shown':
      return (
        <View style={[styles.page, PAGE_SPACING[kind]]} testID="content-page">
          <ContentWebView html={state.html} title={title} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  page: { flex: 1 },
  aboutSpacing: { padding: 10 },
  privacySpacing: { paddingHorizontal: 20 },
});

const PAGE_SPACING: Record<ContentPageKind, ViewStyle> = {
  aboutus: styles.aboutSpacing,
  privacy: styles.privacySpacing,
};
