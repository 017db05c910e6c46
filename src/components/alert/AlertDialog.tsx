import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Metrics } from '../../config/Metrics';
import { Theme } from '../../config/Theme';
import { texts } from '../../i18n/texts';
import { MAX_ALERT_BUTTONS, type AlertButton, type AlertRequest } from '../../platform/alertTypes';
import { MIN_TARGET } from '../../config/touchTarget';

interface AlertDialogProps {
  request: AlertRequest;
  /** The dialog is done: a button was pressed, or it was dismissed. */
  onClose: () => void;
}

/** A modal dialog in the manner of the phones' alerts: title, message and up to three buttons. */
export function AlertDialog({ request, onClose }: AlertDialogProps) {
  const buttons: readonly AlertButton[] = request.buttons?.length
    ? request.buttons.slice(0, MAX_ALERT_BUTTONS)
    : [{ text: texts.ok }];

  const dismiss = () => {
    if (!request.cancelable) return;
    onClose();
    request.onDismiss?.();
  };

  const press = (button: AlertButton) => {
    onClose();
    button.onPress?.();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={request.title || request.message}
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          // A tap beside the card is a pointer's shortcut; readers dismiss with their back gesture.
          accessible={false}
          aria-hidden
          testID="alert-backdrop"
        />
        <View role="alertdialog" aria-modal aria-label={request.title} style={styles.card}>
          {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: Theme.surface,
    boxShadow: '0 8px 24px rgba(0,0,0,0.25)',
  },
  title: { fontFamily: Theme.boldFont, color: Theme.titleText, fontSize: Metrics.FontSize(14) },
  message: { ...Theme.defFont, marginTop: 8, fontSize: Metrics.FontSize(12) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginLeft: 4,
  },
  buttonText: {
    fontFamily: Theme.defFontFamily,
    color: Theme.primaryColor,
    fontSize: Metrics.FontSize(12),
  },
  cancelText: { fontFamily: Theme.boldFont },
  destructiveText: { color: Theme.destructive },
});
