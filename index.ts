// The app's entry: runs once each time the host starts the script runtime, for the app and for
// every run without a user interface (background fetch, background push, widget update).
import 'expo';
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { Kivora } from '@/core/Kivora';
import { applyAppTextStyle } from '@/core/host/appTextStyle';
import { MailHeadlessTask } from '@/core/host/mailHeadlessTask';
import {
  APP_NAME,
  registerAppComponent,
  registerHeadlessBackgroundFetch,
  registerHeadlessTask,
  runWebApplication,
  setBackgroundMessageHandler,
} from '@/core/host/registry';
import { getHostKeys } from '@/core/native';
import { headlessPushRelay } from '@/core/navigation/pushRelay';
import { initErrorReporting } from '@/core/utils/errorReporting';
import { widgetTask } from '@/core/widgets';

initErrorReporting();
applyAppTextStyle();

setBackgroundMessageHandler((message) => {
  console.log('MESSAGING_BACKGROUND_HANDLER', message);
  // The relay runs on its own; the push service gets its answer at once.
  void headlessPushRelay(message);
});
registerHeadlessBackgroundFetch(MailHeadlessTask);
registerAppComponent(APP_NAME, () => Sentry.wrap(Kivora));
registerHeadlessTask('WidgetTask', () => widgetTask);

// A phone's host starts the component with its keys; in the browser the page does, with the web layer's keys.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  runWebApplication(APP_NAME, getHostKeys).catch((error: unknown) => console.error('Kivora could not start', error));
}
