import { fetchedOnce, useFetchedOnce, useTheme } from '@kivora/ui';
import { useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { useOnReconnect } from '@/core/utils/useOnReconnect';

/** What the screen's file is waited for with: the app's loading animation on the screen's background. */
function ScreenLoading() {
  const { theme } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <LoadingAnimation size={64} />
    </View>
  );
}

/** In place of a screen whose code could not be fetched: the offline notice and a way to try again. */
function ScreenOffline({ onRetry }: { onRetry(): void }) {
  const { theme } = useTheme();
  return (
    <View
      testID="lazy.screen.offline"
      style={[styles.fill, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
    >
      <Text style={[styles.title, { color: theme('TEXT_COLOR') }]}>{t('NO_INTERNET_CONNECTION')}</Text>
      <Text style={[styles.notice, { color: theme('TEXT_COLOR_II') }]}>{t('SCREEN_OFFLINE_NOTICE')}</Text>
      <Pressable
        testID="lazy.screen.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: theme('HIGHLIGHT_COLOR') }]}
      >
        <Text style={[styles.retryText, { color: theme('TEXT_ON_HIGHLIGHT_COLOR') }]}>
          {t('SCREEN_OFFLINE_RETRY')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first shown. Used only by the web build's screen lists
 * (`screens.web.ts`): there `import()` becomes a file of its own, so code no first screen needs stays
 * out of the start. Phones and tests keep the plain lists, whose screens are there at once.
 * `Fallback` stands in while the code loads and gets the screen's props; by default the app's
 * loading animation. Code that can't be fetched (offline) never breaks the app: the screen shows
 * the offline notice and fetches again when the connection returns or on a tap.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P> = ScreenLoading,
): ComponentType<P> {
  const code = fetchedOnce(load);

  function LazyScreen(props: P) {
    const { value: Screen, failure, retry } = useFetchedOnce(code);

    useEffect(() => {
      if (failure) console.warn('A screen could not be fetched', String(failure.error));
    }, [failure]);

    // The connection coming back is the moment to try again, once.
    useOnReconnect(() => {
      if (failure) retry();
    });

    if (Screen) return <Screen {...props} />;
    if (failure) return <ScreenOffline onRetry={retry} />;
    return <Fallback {...props} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  notice: { fontSize: 15, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22 },
  retryText: { fontSize: 16, fontWeight: '600' },
});
