import { useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { tableNavigation } from './safeLinks';
import { tableDocument, tableFrameHeight } from './tableDocument';

export interface TableWebViewProps {
  tableHtml: string;
  colour: string;
}

/**
 * Decides every load of a table's web view: its own HTML is shown, links open in the browser and
 * anything else is refused, so the view never leaves the table.
 */
export function onTableNavigation(request: Pick<WebViewNavigation, 'url'>): boolean {
  const decision = tableNavigation(request.url);
  if (decision === 'open') Linking.openURL(request.url).catch(() => undefined);
  return decision === 'load';
}

/** One table of a product description in a web view without scripts. */
export function TableWebView({ tableHtml, colour }: TableWebViewProps) {
  const [html] = useState(() => tableDocument(tableHtml, colour, false));
  const [height] = useState(() => tableFrameHeight(tableHtml));
  return (
    <WebView
      source={{ html, baseUrl: 'about:blank' }}
      // Every address reaches onTableNavigation, which alone decides what loads.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onTableNavigation}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      style={[styles.table, { height }]}
      testID="html-table"
    />
  );
}

const styles = StyleSheet.create({
  table: { width: '100%', backgroundColor: 'transparent' },
});
