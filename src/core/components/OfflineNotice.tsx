import { useTheme } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

export interface OfflineNoticeProps {
  /** A way to try again at once; without it the view only waits for the connection. */
  onRetry?: () => void;
  testID?: string;
  retryTestID?: string;
}

/** In place of what could not be loaded without a connection: says so, and that it loads once back. */
export function OfflineNotice({
  onRetry,
  testID = 'offline.notice',
  retryTestID = `${testID}.retry`,
}: OfflineNoticeProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <Text style={[styles.title, { color: theme('TEXT_COLOR') }]}>{t('NO_INTERNET_CONNECTION')}</Text>
      <Text style={[styles.notice, { color: theme('TEXT_COLOR_II') }]}>{t('SCREEN_OFFLINE_NOTICE')}</Text>
      {onRetry ? (
        <Pressable
          testID={retryTestID}
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { backgroundColor: theme('HIGHLIGHT_COLOR') }]}
        >
          <Text style={[styles.retryText, { color: theme('TEXT_ON_HIGHLIGHT_COLOR') }]}>
            {t('SCREEN_OFFLINE_RETRY')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  notice: { fontSize: 15, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22 },
  retryText: { fontSize: 16, fontWeight: '600' },
});
