import { useTheme, roleColor, space, TYPE_SIZES, text } from '@kivora/ui';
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
    <View testID={testID} style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>{t('NO_INTERNET_CONNECTION')}</Text>
      <Text style={[styles.notice, { color: roleColor(theme, 'textStrong') }]}>
        {t('SCREEN_OFFLINE_NOTICE')}
      </Text>
      {onRetry ? (
        <Pressable
          testID={retryTestID}
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { backgroundColor: roleColor(theme, 'accent') }]}
        >
          <Text style={[styles.retryText, { color: roleColor(theme, 'textOnAccent') }]}>
            {t('SCREEN_OFFLINE_RETRY')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space('xxl') },
  title: { ...text('subtitle', 'semibold'), textAlign: 'center' },
  notice: { fontSize: TYPE_SIZES.callout, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: space('l'), paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22 },
  retryText: { ...text('body', 'semibold') },
});
