import { useTheme } from '@kivora/ui';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';

/** What the screen's file is waited for with: the app's loading animation on the screen's background. */
function ScreenLoading() {
  const { theme } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <LoadingAnimation size={64} />
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first shown. Used only by the web build's screen lists
 * (`screens.web.ts`): there `import()` becomes a file of its own, so code no first screen needs stays
 * out of the start. Phones and tests keep the plain lists, whose screens are there at once.
 * `Fallback` stands in while the code loads and gets the screen's props; by default the app's
 * loading animation.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P> = ScreenLoading,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
