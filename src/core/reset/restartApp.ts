import { reloadAppAsync } from 'expo';
import { Platform } from 'react-native';

/** Starts the app afresh from its entry point: the page reloads on the web, the host reloads the bundle on phones. */
export async function restartApp(): Promise<void> {
  if (Platform.OS === 'web') {
    window.location.reload();
    return;
  }
  await reloadAppAsync('app reset');
}
