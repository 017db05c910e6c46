import { useMemo, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { TABLE_FRAME_SANDBOX } from './browserHtml';
import { browserContentDocument } from './contentDocument';
import type { ContentWebViewProps } from './contentWebViewTypes';

/**
 * A shop content page in a sandboxed frame: no scripts, no access to the app's origin, popups
 * only so that its https links open a tab of their own.
 */
export function ContentWebView({ html, title, style }: ContentWebViewProps) {
  const document = useMemo(() => browserContentDocument(html, new DOMParser()), [html]);
  return (
    <View style={[styles.view, style]}>
      <iframe
        srcDoc={document}
        sandbox={TABLE_FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title={title}
        style={frameStyle}
        data-testid="content-web-view"
      />
    </View>
  );
}

// A DOM element takes CSS properties, not a React Native style sheet.
const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});
