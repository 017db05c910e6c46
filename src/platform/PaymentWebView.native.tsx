import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { paymentLoadAllowed, paymentOriginWhitelist } from './paymentNavigation';
import type { PaymentWebViewProps } from './paymentWebViewTypes';

/**
 * The shop server's payment page in a native web view. It runs the page's scripts and storage but
 * reaches no local files, loads no insecure parts into secure pages and refuses every address
 * that is neither https nor the shop server's own. Addresses off the allow-list never load here;
 * the web view hands them to the system, which opens only what an installed app claims.
 */
export function PaymentWebView({
  url,
  serverBaseUrl,
  onAddress,
  onFirstLoad,
  title,
  style,
  testID,
}: PaymentWebViewProps) {
  const loaded = useRef(false);
  const whitelist = useMemo(() => paymentOriginWhitelist(serverBaseUrl), [serverBaseUrl]);
  // Android loads the first address without asking onShouldStartLoadWithRequest.
  const source = useMemo(
    () => ({ uri: paymentLoadAllowed(url, serverBaseUrl) ? url : 'about:blank' }),
    [url, serverBaseUrl],
  );

  const firstLoadEnded = () => {
    if (loaded.current) return;
    loaded.current = true;
    onFirstLoad();
  };

  return (
    <WebView
      source={source}
      originWhitelist={whitelist}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        paymentLoadAllowed(request.url, serverBaseUrl)
      }
      onNavigationStateChange={(state: WebViewNavigation) => onAddress(state.url)}
      onLoadEnd={firstLoadEnded}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      style={[styles.view, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
