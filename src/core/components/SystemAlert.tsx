import { Touchable, useTheme, roleColor, space, TYPE_SIZES } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Alert, Platform, StyleSheet, Text, View, type AlertButton, type AlertOptions } from 'react-native';

import { KVModal } from './KVModal';

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The web has no system alert: alerts wait here for the host the root renders.
let pending: PendingAlert[] = [];
const hosts = new Set<() => void>();
const notifyHosts = () => hosts.forEach((update) => update());

/** Splits buttons into the Cancel slot, the confirm slot and any further rows, as the alert draws them. */
export function alertSlots(buttons: readonly AlertButton[]) {
  const all = buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  const cancelIndex = all.findIndex((button) => button.style === 'cancel');
  let cancel = cancelIndex >= 0 ? all[cancelIndex] : undefined;
  const others = all.filter((_, index) => index !== cancelIndex);
  // Two buttons without a cancel style read as Cancel first, like the phone's system alert.
  if (!cancel && others.length > 1) cancel = others.shift();
  const confirm = others.pop();
  return { cancel, confirm, extra: others };
}

/**
 * The system alert: the phone's own on Android and iOS; on the web, where the system alert does
 * nothing, the app's alert dialog. Pressing a button closes the alert and runs that button's handler.
 */
export const SystemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    if (Platform.OS !== 'web') {
      Alert.alert(title, message, buttons, options);
      return;
    }
    pending = [...pending, { title, message, buttons: buttons ?? [] }];
    notifyHosts();
  },
};

/** Draws the web's waiting alerts one at a time; rendered once by the root. */
export function SystemAlertHost() {
  const [alerts, setAlerts] = useState(pending);
  const { theme } = useTheme();
  useEffect(() => {
    const update = () => setAlerts(pending);
    hosts.add(update);
    update();
    return () => {
      hosts.delete(update);
    };
  }, []);

  const current = alerts[0];
  if (!current) return null;
  const press = (button: AlertButton | undefined) => () => {
    pending = pending.filter((entry) => entry !== current);
    notifyHosts();
    button?.onPress?.();
  };
  const { cancel, confirm, extra } = alertSlots(current.buttons);
  const messageComponent =
    extra.length > 0 ? (
      <View style={styles.message}>
        {current.message ? (
          <Text style={[styles.messageText, { color: roleColor(theme, 'text') }]}>{current.message}</Text>
        ) : null}
        {extra.map((button, index) => (
          <Touchable
            key={index}
            testID={`SystemAlert_Button${index}`}
            accessibilityLabel={button.text}
            onPress={press(button)}
            style={styles.extra}
          >
            <Text style={[styles.extraText, { color: roleColor(theme, 'accent') }]}>{button.text}</Text>
          </Touchable>
        ))}
      </View>
    ) : undefined;
  return (
    <KVModal
      testID="SystemAlert"
      isVisible
      title={current.title}
      // An alert without a message shows an empty line, not the alert's placeholder text.
      message={current.message ?? ''}
      messageComponent={messageComponent}
      dismissAction={cancel ? press(cancel) : undefined}
      dismissActionText={cancel?.text}
      action={confirm ? press(confirm) : undefined}
      actionText={confirm?.text}
    />
  );
}

const styles = StyleSheet.create({
  message: { alignItems: 'stretch', alignSelf: 'stretch' },
  messageText: { textAlign: 'center', marginBottom: space('s') },
  extra: { paddingVertical: 12, alignItems: 'center' },
  extraText: { fontSize: TYPE_SIZES.body },
});

export default SystemAlert;
