import {
  needsSafeArea,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  roleColor,
  space,
  TYPE_SIZES,
} from '@kivora/ui';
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
      paddingHorizontal: space('s'),
      paddingVertical: 6,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: roleColor(theme, 'border'),
      backgroundColor: roleColor(theme, 'card'),
    },
    address: {
      flex: 1,
      height: 30,
      marginHorizontal: space('s'),
      borderRadius: 8,
      justifyContent: 'center',
      paddingHorizontal: space('s'),
      backgroundColor: roleColor(theme, 'canvas'),
    },
    addressText: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.compact },
    safeArea: { height: 30, backgroundColor: roleColor(theme, 'card') },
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
  const arrow = (enabled: boolean) => (enabled ? roleColor(theme, 'accent') : roleColor(theme, 'icon'));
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
