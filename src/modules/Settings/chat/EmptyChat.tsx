/*
 * Draws the scrollable welcome page that stands in for the message list: a greeting, a few rows
 * with icons, and closing texts. The rows come from a constant table and are translated while
 * rendering. Pressing the last sentence navigates to the help overview.
 */
import { StockIcon, TabletOptimizer, useTheme, roleColor } from '@kivora/ui';
import { ScrollView, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { makeEmptyStyles } from './chatStyles';

/**
 * Holds translation keys, not finished texts, so `t` looks them up at each render rather than once
 * at module load. Each key also serves as the React key of its row and must stay unique.
 */
const ROWS = [
  { icon: 'help-circle-outline', text: 'CHAT_TEXT1' },
  { icon: 'bug-outline', text: 'CHAT_TEXT2' },
  { icon: 'bulb-outline', text: 'CHAT_TEXT3' },
] as const;

/** The welcome page while the conversation holds no messages. */
export function EmptyChat({ navigation }: { navigation: Pick<LegacyNavigation, 'navigate'> }) {
  const { theme, styles } = useTheme(makeEmptyStyles);
  // The whole help sentence is one press target; the nested text only gives its middle part the
  // link style.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="chat.empty">
      <TabletOptimizer changeFlex>
        <View style={styles.content}>
          <Text style={styles.welcome}>{t('CHAT_WELCOME')}</Text>
          {ROWS.map((row) => (
            <View key={row.text} style={styles.row}>
              <StockIcon name={row.icon} size={28} color={roleColor(theme, 'icon') as string} />
              <Text style={styles.rowText}>{t(row.text)}</Text>
            </View>
          ))}
          <Text style={styles.highlight}>{t('CHAT_TEXT4')}</Text>
          <Text style={styles.text}>{t('CHAT_TEXT5')}</Text>
          <Text
            style={styles.help}
            accessibilityRole="link"
            testID="chat.empty.help"
            onPress={() => navigation.navigate('settings_help_overview_screen')}
          >
            {t('CHAT_TEXT6')} <Text style={styles.link}>{t('CHAT_TEXT7')}</Text> {t('CHAT_TEXT8')}
          </Text>
        </View>
      </TabletOptimizer>
    </ScrollView>
  );
}
