/*
 * Draws the floating bar at the foot of a deal as one touchable pill holding the title, the
 * company and a button-like label. The redeemed flag decides colours, label and whether a press
 * reaches activateDeal; the bar keeps no state of its own, so the parent must pass the new flag
 * after a redemption.
 */
import { needsSafeArea, Touchable, useTheme, TYPE_SIZES, text, FIXED } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { t } from '@/core/i18n';

import type { DealContent } from './deals';

export interface InterestedSectionProps {
  item: DealContent;
  redeemed?: boolean;
  activateDeal(): void;
}

const REDEEMED_GROUND = ItemSeparatorColor;

/** The bar at the foot of a deal: its name and the button that opens the dialog, greyed once redeemed. */
export function InterestedSection({ item, redeemed = false, activateDeal }: InterestedSectionProps) {
  const { theme } = useTheme();
  const highlight = theme('HIGHLIGHT_COLOR_II');
  const textColor = redeemed ? theme('ICON_COLOR') : FIXED.white;
  // One inset serves left, right and bottom: 34 where the device needs a safe area, otherwise 20.
  const edge = needsSafeArea() ? 34 : 20;
  // The same string is the visible label and the accessibility label, so the two cannot drift
  // apart.
  const label = t(redeemed ? 'MODULE_ACTIVITIES_REDEEMED' : 'MODULE_ACTIVITIES_ACTIVATE');
  // With box-none the bar's own area lets touches through to the content under it, and the pill
  // alone catches them.
  return (
    <View style={[styles.bar, { left: edge, right: edge, bottom: edge }]} pointerEvents="box-none">
      <Touchable
        testID="deals.activate"
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={redeemed}
        onPress={activateDeal}
        style={[styles.pill, { backgroundColor: redeemed ? REDEEMED_GROUND : highlight }]}
      >
        <View style={styles.row}>
          <View style={styles.names}>
            <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
              {item.title}
            </Text>
            <Text numberOfLines={1} style={[styles.company, { color: textColor }]}>
              {item.company}
            </Text>
          </View>
          <View style={styles.button}>
            <Text style={[styles.buttonText, { color: redeemed ? textColor : highlight }]}>{label}</Text>
          </View>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * Each radius is half its height, 25 of 50 and 17 of 34, which gives round ends; change them
 * together.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', paddingTop: 10 },
  pill: { height: 50, borderRadius: 25, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 22, paddingRight: 8 },
  names: { flex: 1, paddingRight: 10 },
  title: { ...text('body', 'bold') },
  company: { fontSize: TYPE_SIZES.footnote },
  button: {
    backgroundColor: FIXED.white,
    borderRadius: 17,
    height: 34,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  buttonText: { ...text('small', 'semibold') },
});
