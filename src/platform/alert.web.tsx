/*
 * Draws alerts in the browser from a queue kept outside React. showAlert appends a request with
 * its promise's resolver and notifies the mounted host, which redraws and shows the head of the
 * queue. A press or an allowed dismissal removes that head, resolves its promise and notifies
 * again, so the next alert appears. Without a mounted AlertHost the promises stay pending.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertPresenter, type AlertRequest, type AlertResult, type ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions, AlertResult } from './alertTypes';

// React Native's Alert does nothing in the browser, so alerts are drawn by
// AlertHost, which the root component mounts once. Alerts queue up and show
// one at a time.
interface Pending extends AlertRequest {
  /**
   * Settles the promise the caller of showAlert holds; it travels with the request so that each
   * answer reaches its own caller.
   */
  resolve: (result: AlertResult) => void;
}

const queue: Pending[] = [];
/**
 * Redraw callbacks of the mounted hosts. The queue is no React state, so each change to it must be
 * followed by notify, or the screen keeps the old alert.
 */
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export const showAlert: ShowAlert = alertPresenter((request, resolve) => {
  queue.push({ ...request, resolve });
  notify();
});

/**
 * Answers the alert on show, which is the head of the queue. With A and B queued, settle(1)
 * resolves A with 1 and leaves B at the head for the redraw. An empty queue resolves nothing.
 */
function settle(result: AlertResult): void {
  const current = queue.shift();
  current?.resolve(result);
  notify();
}

export function AlertHost(): React.JSX.Element | null {
  // The number itself is unused; raising it makes React draw again and read the queue anew.
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((tick) => tick + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const current = queue[0];
  if (!current) return null;
  // A request to close, such as Escape, gives -1 only when the alert is cancelable; otherwise it
  // stays until a button is pressed. Buttons answer with their position in the list, as the native
  // alert does.
  return (
    <Modal
      accessibilityLabel={current.title || current.message || undefined}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => current.options.cancelable && settle(-1)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                onPress={() => settle(index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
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

/**
 * The box is 300 wide but gives way on narrow windows: at 320 the 90% limit makes it 288.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 16, color: '#333' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#007aff', fontSize: 16 },
  danger: { color: '#d00' },
});
