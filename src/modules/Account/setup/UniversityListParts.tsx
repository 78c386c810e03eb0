import { needsSafeArea, useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { AppIcon } from '@/core/theme/icons';

export const SUPPORT_CHAT_ROUTE = 'support_chat_screen';

interface ChatNavigation {
  state: { routeName: string };
  navigate(name: string, params?: object): void;
}

/** Opens the support chat, which returns to the screen that opened it. */
export const openSupportChat = (navigation: ChatNavigation) =>
  navigation.navigate(SUPPORT_CHAT_ROUTE, { prevScreen: navigation.state.routeName });

/** The header's title and search field, as both university lists show them. */
export const universitiesBar = (text: string) => ({
  title: t('UNIVERSITIES'),
  withSearchBar: true,
  placeholderText: t('CHOOSE_UNIVERSITY'),
  searchBarValue: text,
});

/** The bar at the bottom edge that searches around the device's position (or no longer does). */
export function AreaBar({ text, onPress }: { text: string; onPress: () => void }) {
  const { styles, theme } = useTheme(makeStyles);
  return (
    <TouchableOpacity
      testID="AreaSearchButton"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.bar, needsSafeArea() ? styles.safeBottom : null]}
    >
      <AppIcon name="pin-outline" size={24} color={roleColor(theme, 'accentStrong')} />
      <Text style={styles.barText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The loading text above the app's loading animation. */
export function LoadingUniversities() {
  const { styles } = useTheme(makeStyles);
  return (
    <View style={styles.empty} testID="LoadingUniversities">
      <Text style={styles.emptyText}>{t('LOADING_UNIVERSITIES')}</Text>
      <LoadingAnimation />
    </View>
  );
}

/** No university to show: without a connection that is the reason, else a way to ask for help. */
export function NoUniversities({
  connected,
  navigation,
}: {
  connected: boolean;
  navigation: ChatNavigation;
}) {
  const { styles } = useTheme(makeStyles);
  if (!connected) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{t('SELECTION_NO_INTERNET')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('NO_UNIVERSITY_FOUND')}</Text>
      <Text
        accessibilityRole="link"
        onPress={() => openSupportChat(navigation)}
        style={[styles.emptyText, styles.link]}
      >
        {t('UNIVERSITY_EMPTY_SUPPORT')}
      </Text>
    </View>
  );
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 14,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: roleColor(theme, 'border'),
      backgroundColor: roleColor(theme, 'surface'),
    },
    safeBottom: { paddingBottom: 28 },
    barText: { marginLeft: 8, fontSize: TYPE_SIZES.callout, color: roleColor(theme, 'accentStrong') },
    empty: { alignItems: 'center', paddingHorizontal: space('xxl'), paddingTop: 60 },
    emptyText: {
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      color: roleColor(theme, 'text'),
      marginBottom: space('m'),
    },
    link: { color: roleColor(theme, 'accentStrong') },
  });
