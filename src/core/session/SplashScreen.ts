import { nativeModule, recordNativeCall } from '@/core/native/nativeModule';
import { handOver } from '@/core/widgets/handOver';

interface SplashScreenNative {
  hide(options: { duration: number; fade: boolean }): unknown;
}

/** The page's own splash, and the new user's first screen the page may draw in its place. */
const BOOT_SPLASH_IDS = ['boot-splash', 'first-screen'];

/** The web page's own splash (drawn by its HTML until the app runs): faded, then removed. */
function fadeBootSplash(durationMs: number): void {
  if (typeof document === 'undefined') return;
  for (const id of BOOT_SPLASH_IDS) {
    const splash = document.getElementById(id);
    if (!splash || splash.dataset.hiding) continue;
    splash.dataset.hiding = 'true';
    // Touches reach the app at once; the picture only fades. The written first screen keeps the
    // app's own pointer rules on its inner boxes, so only `inert` lets every press through them.
    splash.inert = true;
    splash.style.pointerEvents = 'none';
    splash.style.transitionDuration = `${durationMs}ms`;
    splash.style.opacity = '0';
    setTimeout(() => splash.remove(), durationMs);
  }
}

// Browsers have the page's splash; Node has none. The call is recorded either way.
const hostLayer: SplashScreenNative = {
  hide: (options) => {
    recordNativeCall('SplashScreen', 'hide', [options]);
    fadeBootSplash(options.fade ? options.duration : 0);
  },
};

/** Fades the splash screen out; whatever the native side does with it stays there. */
export function hideSplashScreen(fadeMs = 250): void {
  handOver(() =>
    nativeModule<SplashScreenNative>('SplashScreen', hostLayer).hide({ duration: fadeMs, fade: true }),
  );
}
