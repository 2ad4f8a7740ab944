import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../../state/LanguageContext';
import { fixedColors, fontSizes, radii, useTheme } from '../../state/ThemeContext';
import type { AlertButton, AlertRequest } from './alertTypes';

export type { AlertButton } from './alertTypes';

// A browser has no system alert with buttons, so alerts queue here and AlertHost draws the first.
let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
): void {
  const request: AlertRequest = {
    title,
    message,
    buttons: buttons ?? [],
    cancelable: options?.cancelable ?? false,
  };
  publish([...queue, request]);
}

/**
 * What Escape does: a confirmation answers with its cancel button, as a tap on it would; a notice with
 * a single button (or none, drawn as `ok`) is acknowledged by it; any other alert closes only when it
 * was shown as cancelable, with no button pressed.
 */
export function escapeAnswer(request: AlertRequest): { close: boolean; button?: AlertButton } {
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  if (cancel) return { close: true, button: cancel };
  if (request.buttons.length <= 1) return { close: true, button: request.buttons[0] };
  return { close: request.cancelable };
}

function close(request: AlertRequest, button?: AlertButton): void {
  publish(queue.filter((entry) => entry !== request));
  button?.onPress?.();
}

export function AlertHost() {
  const { theme, isDark } = useTheme();
  const { translations } = useLanguage();
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  useEffect(() => {
    if (!current) return;
    // Heard before the page's own listeners, and from the moment the alert shows: the modal layer
    // answers Escape only once its fade has ended, and until then the sheet under it would take it.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      const answer = escapeAnswer(current);
      if (answer.close) close(current, answer.button);
    };
    window.addEventListener('keyup', onKeyUp, true);
    return () => window.removeEventListener('keyup', onKeyUp, true);
  }, [current]);
  if (!current) return null;
  // The default button is named when it is drawn, so it speaks the language shown at that moment.
  const buttons = current.buttons.length > 0 ? current.buttons : [{ text: translations.ok }];
  // In dark mode a dark primary colour would vanish on the dark card; the main text colour stays readable.
  const buttonColour = isDark ? theme.textDark : theme.primary;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // The browser's modal layer is a dialog of its own: it carries the alert's title too.
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.dialog, { backgroundColor: theme.card }]}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
        >
          <Text style={[styles.title, { color: theme.textDark }]} role="heading">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, { color: theme.textMedium }]}>{current.message}</Text>
          ) : null}
          <View style={[styles.buttons, { borderTopColor: theme.border }]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => close(current, button)}
                style={({ pressed }) => [styles.button, pressed && { backgroundColor: theme.border }]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColour },
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && [styles.destructiveText, { color: theme.error }],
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
  backdrop: {
    flex: 1,
    backgroundColor: fixedColors.dialogOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: radii.tileLarge,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: fontSizes.subheading, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: fontSizes.small, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  button: { flexGrow: 1, flexBasis: 120, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: fontSizes.subheading },
  cancelText: { fontWeight: '600' },
  // The theme's red is readable on the card only as large text: bold at 19.
  destructiveText: { fontSize: fontSizes.titleStrong, fontWeight: 'bold' },
});
