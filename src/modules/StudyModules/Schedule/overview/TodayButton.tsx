import { StockIcon, Touchable, withTheme, type ThemeLookup, TYPE_SIZES, FIXED } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';

export interface TodayButtonProps {
  /** Whole days from now to the shown day, counted towards zero. */
  diffDays: number;
  goToTodaysWeek(): void;
  testID?: string;
  theme: ThemeLookup;
}

/** Leads back to today from a day in the past or the future; the arrow points the way. */
function TodayButtonBase({ diffDays, goToTodaysWeek, testID = 'TodayButton', theme }: TodayButtonProps) {
  const color = theme('HIGHLIGHT_COLOR_II');
  const back = diffDays >= 0;
  return (
    <Touchable
      testID={testID}
      accessibilityLabel={t('TODAY')}
      onPress={goToTodaysWeek}
      style={[styles.button, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}
    >
      {back ? (
        <StockIcon testID={`${testID}.back`} name="ios-arrow-round-back" size={22} color={color} />
      ) : null}
      <Text style={[styles.text, { color }]}>{t('TODAY')}</Text>
      {back ? null : (
        <StockIcon testID={`${testID}.forward`} name="ios-arrow-round-forward" size={22} color={color} />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    bottom: 50,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    shadowColor: FIXED.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  text: { fontSize: TYPE_SIZES.body, marginHorizontal: 6 },
});

export const TodayButton = memo(withTheme(TodayButtonBase));

/** The classic day list's row sits beside the button both overviews share. */
export { EventItem } from '../legacy/EventItem';
