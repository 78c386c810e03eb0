import { createElement, useEffect } from 'react';
import { Platform } from 'react-native';

import { applyAppTextStyle } from '@/core/host/appTextStyle';
import { createMailHeadlessTask } from '@/core/host/mailHeadlessTask';
import {
  APP_NAME,
  registerAppComponent,
  registerHeadlessBackgroundFetch,
  registerHeadlessTask,
  runWebApplication,
  setBackgroundMessageHandler,
} from '@/core/host/registry';
import { registerServiceWorker } from '@/core/host/serviceWorker';
import { completeWebSignIn } from '@/core/host/webSignInReturn';
import { installFeatureTexts } from '@/core/i18n';
import { getHostKeys } from '@/core/native';
import { initErrorReporting, loadCrashReporterWhenIdle } from '@/core/utils/errorReporting';
import { watchInteractionHandles } from '@/core/utils/interactionQueue';
import { watchNetworkState } from '@/core/utils/networkState';
import { widgetTask } from '@/core/widgets';

import { installE2EEntrance } from './e2eEntrance';
import { featureHooks, features } from './features';
import { Kivora, type KivoraProps } from './Kivora';

/** The background fetch while no user interface runs: the new-mail check of the mail feature. */
export const MailHeadlessTask = createMailHeadlessTask(featureHooks.mailCheck);

/** The root component as the host starts it: the crash reporter loads once the first screen is up. */
function KivoraRoot(props: KivoraProps) {
  useEffect(() => loadCrashReporterWhenIdle(), []);
  return createElement(Kivora, props);
}

/**
 * Everything the app registers with its host. Runs once each time the host starts the script
 * runtime, for the app and for every run without a user interface (background fetch, background
 * push, widget update).
 */
export function registerKivora(): void {
  // A web sign-in window only hands its address back to the app's page; it runs no app of its own.
  if (completeWebSignIn()) return;
  // Before anything can start an animation: a first screen may then ask whether one runs.
  watchInteractionHandles();
  // Before anything asks the network library: one listener, and on the web one reachability probe.
  watchNetworkState();
  installFeatureTexts(features);
  initErrorReporting();
  installE2EEntrance();
  applyAppTextStyle();

  setBackgroundMessageHandler((message) => {
    console.log('MESSAGING_BACKGROUND_HANDLER', message);
    // The relay runs on its own; the push service gets its answer at once. Its socket and scraping
    // code are fetched with the first message, not with the app's start.
    import('@/core/navigation/pushRelay')
      .then(({ headlessPushRelay }) => headlessPushRelay(message, featureHooks.backgroundChecks))
      .catch((error: unknown) => console.log('[HEADLESS] relay could not load', error));
  });
  registerHeadlessBackgroundFetch(MailHeadlessTask);
  registerAppComponent(APP_NAME, () => KivoraRoot);
  registerHeadlessTask('WidgetTask', () => widgetTask);

  // A phone's host starts the component with its keys; in the browser the page does, with the web layer's keys.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    runWebApplication(APP_NAME, getHostKeys).catch((error: unknown) =>
      console.error('Kivora could not start', error),
    );
    registerServiceWorker();
  }
}
