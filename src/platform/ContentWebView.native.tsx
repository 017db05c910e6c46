import { useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { contentNavigation, nativeContentDocument } from './contentDocument';
import type { ContentWebViewProps } from './contentWebViewTypes';

/** Decides every load: the page itself shows, https links open in the browser, the rest stops. */
export function onContentNavigation(request: Pick<WebViewNavigation, 'url'>): boolean {
  const decision = contentNavigation(request.url);
  if (decision === 'open') Linking.openURL(request.url).catch(() => undefined);
  return decision === 'load';
}

/** A shop content page in a web view that runs no scripts and never leaves the page. */
export function ContentWebView({ html, title, style }: ContentWebViewProps) {
  const source = useMemo(
    () => ({ html: nativeContentDocument(html), baseUrl: 'about:blank' }),
    [html],
  );
  return (
    <WebView
      source={source}
      // Addresses outside this list would be handed to the phone unvetted, whatever their
      // scheme: every one reaches onContentNavigation instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onContentNavigation}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      style={[styles.view, style]}
      testID="content-web-view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
