/*
 * Joins translated text pieces and the event's fields into one sentence; the bold parts are nested
 * in a single Text, so a line limit applies to the sentence as a whole.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@/core/i18n';
import { stringFormatDate } from '@/core/utils';
import type { LunchEvent } from '../../services/lunchShare';

/** The invitation sentence: canteen, meal, day and, when set, the time, the data in bold. */
export function LunchSentence({
  event,
  numberOfLines,
  style,
  testID,
}: {
  event: Pick<LunchEvent, 'cafeteria' | 'meal' | 'date' | 'time'>;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { theme } = useTheme();
  const bold = { fontWeight: 'bold' as const };
  // The caller's style comes last and can override the theme's colour. A missing canteen or meal
  // leaves an empty text while the full stop after the meal stays; a missing time drops its whole
  // piece, the leading word included.
  return (
    <Text testID={testID} numberOfLines={numberOfLines} style={[{ color: roleColor(theme, 'text') }, style]}>
      {`${t('LUNCH_CARD_TEXT_I')} `}
      <Text style={bold}>{event.cafeteria ?? ''}</Text>
      {` ${t('LUNCH_CARD_TEXT_II')} `}
      <Text style={bold}>{`${event.meal ?? ''}.`}</Text>
      {` ${t('LUNCH_CARD_TEXT_III')} `}
      <Text style={bold}>{stringFormatDate(event.date ?? '')}</Text>
      {event.time ? <Text style={bold}>{` ${t('LUNCH_SHARE_AT')} ${event.time}`}</Text> : null}
      {` ${t('LUNCH_CARD_TEXT_IV')}?`}
    </Text>
  );
}
