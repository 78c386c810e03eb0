import { needsSafeArea, StockIcon, Touchable, useTheme, type ThemeLookup } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';

export interface WebviewNavigationControlsProps {
  canGoBack: boolean;
  canGoForward: boolean;
  url: string;
  onGoBack(): void;
  onGoForward(): void;
}

const ICON_SIZE = 30;

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      paddingVertical: 6,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme('BORDER_COLOR'),
      backgroundColor: theme('BACKGROUND_COLOR_I'),
    },
    address: {
      flex: 1,
      height: 30,
      marginHorizontal: 10,
      borderRadius: 8,
      justifyContent: 'center',
      paddingHorizontal: 10,
      backgroundColor: theme('BACKGROUND_COLOR_II'),
    },
    addressText: { color: theme('TEXT_COLOR'), fontSize: 13 },
    safeArea: { height: 30, backgroundColor: theme('BACKGROUND_COLOR_I') },
  });

/** Back and forward below a web page, with the current address between them. */
export function WebviewNavigationControls({
  canGoBack,
  canGoForward,
  url,
  onGoBack,
  onGoForward,
}: WebviewNavigationControlsProps) {
  const { theme, styles } = useTheme(makeStyles);
  const arrow = (enabled: boolean) => (enabled ? theme('HIGHLIGHT_COLOR') : theme('ICON_COLOR'));
  return (
    <View>
      <View style={styles.bar}>
        <Touchable
          disabled={!canGoBack}
          onPress={onGoBack}
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
        >
          <StockIcon name="ios-arrow-back" size={ICON_SIZE} color={arrow(canGoBack)} />
        </Touchable>
        <Touchable style={styles.address} onPress={() => SystemAlert.alert(url)} accessibilityLabel={url}>
          <Text style={styles.addressText} numberOfLines={1} selectable>
            {url}
          </Text>
        </Touchable>
        <Touchable
          disabled={!canGoForward}
          onPress={onGoForward}
          accessibilityRole="button"
          accessibilityLabel={t('WEBVIEW_FORWARD')}
        >
          <StockIcon name="ios-arrow-forward" size={ICON_SIZE} color={arrow(canGoForward)} />
        </Touchable>
      </View>
      {needsSafeArea() ? <View style={styles.safeArea} /> : null}
    </View>
  );
}
