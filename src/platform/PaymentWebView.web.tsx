import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { paymentLoadAllowed, reportedAddress } from './paymentNavigation';
import type { PaymentWebViewProps } from './paymentWebViewTypes';

/**
 * The shop server's payment page in a frame. A browser never shows the app a cross-origin frame's
 * address, so the server's pages post their own address to the embedder; only messages from this
 * frame holding a page of the shop server are believed.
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
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const report = useEffectEvent(onAddress);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const href = reportedAddress(event, frame.current?.contentWindow ?? null, serverBaseUrl);
      if (href !== null) report(href);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [serverBaseUrl]);

  const firstLoadEnded = () => {
    if (loaded.current) return;
    loaded.current = true;
    onFirstLoad();
  };

  return (
    <View style={[styles.view, style]} testID={testID}>
      <iframe
        ref={frame}
        // A javascript: or data: address would run with the app's own rights.
        src={paymentLoadAllowed(url, serverBaseUrl) ? url : 'about:blank'}
        title={title}
        // The frame keeps its own origin (so its messages name the shop server) but may neither
        // lead the app's page away nor open windows.
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={firstLoadEnded}
        style={frameStyle}
      />
    </View>
  );
}

// A DOM element takes CSS properties, not a React Native style sheet.
const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  view: { flex: 1 },
});
