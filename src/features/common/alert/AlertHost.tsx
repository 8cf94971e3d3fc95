/*
 * Draws the front alert of the shared queue and hands button presses back to that queue. The
 * component keeps no alert state of its own: a change published by the queue makes it read the
 * front alert again, and a press removes that alert by id, which brings up the next one or leaves
 * nothing to draw.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayHold } from '../overlays/useOverlayHold';
import { currentAlert, pressAlertButton, subscribeAlerts } from './alertQueue';

/**
 * The in-app dialog that stands in for the system alert in the browser: it shows the oldest
 * waiting alert over everything else, with its title, message and buttons
 * (`alert-button-<index>`). Mounted once, last, in the root layout.
 */
export function AlertHost() {
  // `currentAlert` must return the same object until the front changes, as `useSyncExternalStore`
  // compares snapshots by identity and a fresh object on each read would rerender without end. An
  // alert queued behind an open one keeps the front object, so the dialog stays as it is.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  // Stays above the early return: hooks must run in the same order on every render, and this one
  // also has to receive false once the queue is empty.
  useOverlayHold(alert !== null);
  if (!alert) return null;
  // An undefined or empty message draws no text element. A button without `text` reads "OK", while
  // an empty string is kept as it is.
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View style={styles.box} role="alertdialog" aria-label={alert.title}>
        <Text selectable={false} style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text selectable={false} style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              role="button"
              onPress={() => pressAlertButton(alert.id, index)}
              style={styles.button}
            >
              <Text
                selectable={false}
                style={[styles.buttonText, button.style === 'destructive' && styles.danger]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    padding: 24,
    backgroundColor: '#262626',
  },
  title: { color: '#fcfcfc', fontSize: 18, fontWeight: '700' },
  message: { color: '#d4d4d4', fontSize: 15, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: '#38bdf8', fontSize: 15, fontWeight: '600' },
  danger: { color: '#f87171' },
});
