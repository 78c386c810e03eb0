import {
  GradientMenuBar,
  StockIcon,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useAppSelector } from '@/core/store';

import { activeDays, CIRCLE_GAP, circleDiameter, UNLOCK_COUNT, weekdayOf } from './activityLevel';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'card') as string },
    scroll: { margin: space('l') },
    title: { ...text('title', 'bold'), marginBottom: 16, color: roleColor(theme, 'text') as string },
    circles: { flexDirection: 'row', marginBottom: 16 },
    circle: {
      borderWidth: 3,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: CIRCLE_GAP,
      backgroundColor: theme('BACKGROUND_COLOR') as string,
    },
    weekday: { ...text('compact', 'bold'), color: roleColor(theme, 'text') as string },
    text: { fontSize: TYPE_SIZES.callout, lineHeight: 22, color: roleColor(theme, 'text') as string },
    line: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: roleColor(theme, 'icon') as string,
      marginVertical: 18,
    },
    heading: { ...text('lead', 'bold'), marginBottom: 12 },
    achievement: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
    lock: { marginRight: space('s'), marginTop: space('hair') },
    achievementTexts: { flex: 1 },
    achievementTitle: { ...text('callout', 'bold'), marginBottom: space('hair') },
    achievementText: { fontSize: TYPE_SIZES.small, lineHeight: 20 },
  });

const ACHIEVEMENTS = [
  ['ACTIVE_USER_MINI_GAMES_TITLE', 'ACTIVE_USER_MINI_GAMES_DESCRIPTION'],
  ['ACTIVE_USER_MORE_FEATURES_TITLE', 'ACTIVE_USER_MORE_FEATURES_DESCRIPTION'],
] as const;

/** The user's recent active days and the two achievements that five of them unlock. */
export function UserActivityLevelScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { theme, styles } = useTheme(makeStyles);
  const { width } = useWindowDimensions();
  const activeTimes = useAppSelector((state) => state.session.activeTimes);
  const count = useAppSelector((state) => Number(state.session.activeTimesCount ?? 0)) || 0;
  const unlocked = count >= UNLOCK_COUNT;
  const diameter = circleDiameter(width);
  const shade = { color: theme(unlocked ? 'TEXT_COLOR' : 'ICON_COLOR') as string };

  return (
    <View style={styles.root}>
      <GradientMenuBar
        navigation={navigation}
        title={t('ACTIVE_USER_LEVEL')}
        testID="userActivityLevelScreen"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <TabletOptimizer changeFlex>
          <Text style={styles.title}>{t('ACTIVE_USER_LEVEL')}</Text>
          <View style={styles.circles}>
            {activeDays(activeTimes).map((day, index) => (
              <View
                key={`${day.date}_${index}`}
                testID={`activity.day.${index}`}
                accessibilityState={{ checked: day.isActive }}
                style={[
                  styles.circle,
                  {
                    width: diameter,
                    height: diameter,
                    borderRadius: diameter / 2,
                    borderColor: theme(day.isActive ? 'HIGHLIGHT_COLOR_II' : 'ICON_COLOR') as string,
                  },
                ]}
              >
                <Text style={styles.weekday}>{weekdayOf(day.date)}</Text>
              </View>
            ))}
          </View>
          <MarkupText
            style={styles.text}
            text={t('ACTIVE_USER_DESCRIPTION', { activeLevel: count })}
            theme={theme}
          />
          <View style={styles.line} />
          <Text style={[styles.heading, shade]}>{t('ACTIVE_USER_ACHIEVEMENTS')}</Text>
          {ACHIEVEMENTS.map(([title, description]) => (
            <View key={title} style={styles.achievement}>
              {unlocked ? null : (
                <View style={styles.lock} testID="activity.lock">
                  <StockIcon name="lock-closed" size={18} color={roleColor(theme, 'icon') as string} />
                </View>
              )}
              <View style={styles.achievementTexts}>
                <Text style={[styles.achievementTitle, shade]}>{t(title)}</Text>
                <Text style={[styles.achievementText, shade]}>{t(description)}</Text>
              </View>
            </View>
          ))}
          <View style={styles.line} />
          <MarkupText style={styles.text} text={t('ACTIVE_USER_HINT')} theme={theme} />
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}
