import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '../../components/header/ScreenHeader';
import { texts } from '../../i18n/texts';
import { PaymentWebView } from '../../platform/PaymentWebView';
import { Utils } from '../../utils/Utils';
import { usePaymentPage } from './usePaymentPage';
import { Theme } from '../../config/Theme';

/** The shop server's own payment page; the app takes no payment data itself. */
export function PaymentPageScreen() {
  const page = usePaymentPage();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={texts.checkout} hideCart />
      <View style={styles.body}>
        <PaymentWebView
          url={page.url}
          serverBaseUrl={page.serverBaseUrl}
          onAddress={page.onAddress}
          onFirstLoad={page.onFirstLoad}
          title={texts.checkout}
          testID="payment-webview"
        />
        {page.loaded ? null : (
          <View style={styles.cover} testID="payment-loading">
            {Utils.renderLoadingView()}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.surface },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Theme.surface,
  },
});
