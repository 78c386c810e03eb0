import { nativeModule, recordNativeCall } from '@/core/native/nativeModule';
import { handOver } from '@/core/widgets/handOver';

interface SplashScreenNative {
  hide(options: { duration: number; fade: boolean }): unknown;
}

// Browsers and Node show no native splash screen: the call is only recorded.
const hostLayer: SplashScreenNative = {
  hide: (options) => recordNativeCall('SplashScreen', 'hide', [options]),
};

/** Fades the native splash screen out; whatever the native side does with it stays there. */
export function hideSplashScreen(fadeMs = 250): void {
  handOver(() =>
    nativeModule<SplashScreenNative>('SplashScreen', hostLayer).hide({ duration: fadeMs, fade: true }),
  );
}
