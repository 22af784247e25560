import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/common/colors';
import { createStyles } from '@/common/styleSheet';

import type { AlertButton, AlertsModule } from './alertsTypes';

export type { AlertButton } from './alertsTypes';

interface PendingAlert {
  id: number;
  message: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so the web build draws the same dialog in the page.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(q: PendingAlert[]) => void>();
const publish = () => listeners.forEach((l) => l(queue));

export function showAlert(message: string, buttons: AlertButton[]): void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, message, buttons: shown }];
  publish();
}

function close(id: number, button: AlertButton) {
  queue = queue.filter((a) => a.id !== id);
  publish();
  button.onPress?.();
}

export function AlertHost() {
  const [pending, setPending] = useState<PendingAlert[]>(queue);
  useEffect(() => {
    listeners.add(setPending);
    return () => {
      listeners.delete(setPending);
    };
  }, []);
  const current = pending[0];
  const layer = useLayerOnTop(current !== undefined);
  if (!current) return null;
  // A modal of its own, mounted only while an alert waits: its layer is added to the page after
  // every sheet and dialog already there, so it is drawn above them and takes the focus. The
  // message names the dialog.
  return (
    <Modal
      key={layer}
      transparent
      visible
      animationType="none"
      onRequestClose={stayOpen}
      aria-labelledby={messageId(current)}
    >
      <AlertDialog alert={current} />
    </Modal>
  );
}

/**
 * A sheet opened while an alert waits adds its layer after the alert's; the alert's modal is then
 * mounted again, so it comes last in the page, above the sheet, with the focus.
 */
function useLayerOnTop(showing: boolean): number {
  const [layer, setLayer] = useState(0);
  useEffect(() => {
    if (!showing || typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => {
      const last = document.body.lastElementChild;
      if (last && !last.querySelector(`[data-testid="${DIALOG_ID}"]`)) setLayer((n) => n + 1);
    });
    observer.observe(document.body, { childList: true });
    return () => observer.disconnect();
  }, [showing]);
  return layer;
}

const DIALOG_ID = 'alert-dialog';

// Only a button closes an alert.
const stayOpen = () => undefined;

const messageId = (alert: PendingAlert) => `alert-message-${alert.id}`;

function AlertDialog({ alert: current }: { alert: PendingAlert }) {
  return (
    <View style={styles.backdrop} testID={DIALOG_ID}>
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.message} nativeID={messageId(current)}>
          {current.message}
        </Text>
        <View style={styles.row}>
          {current.buttons.map((button, i) => (
            <Pressable
              key={`${button.text}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => close(current.id, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = createStyles({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 12, minWidth: 270, maxWidth: 360, paddingTop: 20 },
  message: {
    fontSize: 16,
    color: '#000',
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: COLORS.blue, fontWeight: '600' },
  destructive: { color: COLORS.red },
});

// Every variant of this module keeps the same contract.
({ showAlert, AlertHost }) satisfies AlertsModule;
