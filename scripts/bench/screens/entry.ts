// The entry of the screen benchmark's web build only (metro.config.js starts that build here when
// KIVORA_BENCH_SCREENS is "1"): the app as it is, with the measured routes able to show their
// plain baselines instead (scripts/bench/screens/baselines.tsx). No other build holds this file.
import { appRoutes } from '@/app/features';
import { navigationService } from '@/core/navigation/navigationService';

import { registerKivora as registerApp } from '../../../src/app/entry';
import { installBaselines } from './baselines';

export function registerKivora(): void {
  installBaselines(appRoutes);
  // The bench leaves a screen the same way whichever of the two it shows.
  (globalThis as { __kivoraBenchBack?: () => void }).__kivoraBenchBack = () =>
    navigationService.navigationRef.current?.goBack();
  registerApp();
}
