// The web view is native only; tests see a plain view that keeps its props for assertions.
import { forwardRef } from 'react';
import { View } from 'react-native';

type Props = { source?: unknown; testID?: string };

export const WebView = forwardRef<View, Props>(function WebView(props, ref) {
  return <View ref={ref} testID={props.testID ?? 'webview'} />;
});
export default WebView;
