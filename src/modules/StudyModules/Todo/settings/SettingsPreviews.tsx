/*
 * Draws the two choices for how to-do lists look, detailed and compact, each as a radio row above
 * a made-up list card. Both exported items hand their caption, selection state and tap handler to
 * the same wrapper and differ just in what they put on the sample card. They keep no state: the
 * parent passes `selected` and must change it after a tap. Texts come from `t` and theme colours
 * from `roleColor` on each render, while the counts, the progress and the emoji are constants, so
 * no list of the user is read here.
 */
import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Todo/palette';

import { ProgressRing } from '../components/ProgressRing';
import { lightColorOf } from '../overview/overviewLogic';

const SAMPLE_EMOJI = '🛒';

/** One preview: a radio mark, the caption and a fixed sample card; the whole of it selects its look. */
function Preview({
  caption,
  selected,
  onPress,
  testID,
  children,
}: {
  /**
   * Serves as the visible text and as the accessibility label, so a screen reader announces the
   * look's name instead of the invented counts on the card.
   */
  caption: string;
  selected: boolean;
  /**
   * Runs on each tap, also when this look is already selected. Nothing here filters repeats, so
   * the parent has to: the settings test taps the compact look twice and expects one stored
   * change.
   */
  onPress(): void;
  /**
   * Sits on the pressable itself, so a test that finds it can both press it and read
   * `accessibilityState.checked` from its props.
   */
  testID: string;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={caption}
      testID={testID}
      style={styles.preview}
    >
      <View style={styles.caption}>
        <StockIcon
          name={selected ? 'ios-radio-button-on' : 'ios-radio-button-off'}
          size={22}
          color={roleColor(theme, 'accentStrong')}
        />
        <Text style={[styles.captionText, { color: roleColor(theme, 'text') }]}>{caption}</Text>
      </View>
      {children}
    </Pressable>
  );
}

/**
 * The caller fixes the height because the content is laid out for it: the detailed card places its
 * ring and icon from the card's edges, and the compact one fills a single row.
 */
function SampleCard({ height, children }: { height: number; children: ReactNode }) {
  const { theme } = useTheme();
  // The card is 30 narrower than the window and centred by its style. A window 390 wide gives a
  // card of 360, with 15 free on either side if the parent spans the window.
  const windowWidth = useWindowWidth();
  return (
    <View
      style={[
        styles.card,
        {
          height,
          width: windowWidth - 30,
          backgroundColor: roleColor(theme, 'card'),
          shadowColor: roleColor(theme, 'shadowStrong'),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Shared by both looks so that their sample name matches. The name is cut to one line and may
 * shrink, so a long translation ends in an ellipsis instead of making the row taller.
 */
const SampleName = () => {
  const { theme } = useTheme();
  return (
    <View style={styles.line}>
      <Text style={styles.emoji}>{SAMPLE_EMOJI}</Text>
      <Text style={[styles.name, { color: roleColor(theme, 'text') }]} numberOfLines={1}>
        {t('MODULE_TODO_LIST_SETTINGS_SHOPPING_LIST')}
      </Text>
    </View>
  );
};

/** The detailed look: a sample card 100 high with counts, the next deadline and a ring at 63 %. */
export function DetailedItem({ selected, onPress }: { selected: boolean; onPress(): void }) {
  // The ring and the icon are positioned absolutely and take no room from the text column. That
  // column spreads three lines over the 76 left of the 100 once its padding of 12 above and below
  // is taken off.
  const { theme } = useTheme();
  // Android gets the named bold weight, the other platforms the lighter 500. `as const` keeps the
  // literal types that `fontWeight` accepts; a plain string would not type-check.
  const bold = Platform.OS === 'android' ? ('bold' as const) : ('500' as const);
  return (
    <Preview
      caption={t('MODULE_TODO_LIST_SETTINGS_DETAILED')}
      selected={selected}
      onPress={onPress}
      testID="todo.settings.detailed"
    >
      <SampleCard height={100}>
        <View style={styles.detailed}>
          <SampleName />
          <Text style={styles.small}>
            <Text style={styles.red}>{t('MODULE_TODO_LIST_SETTINGS_THREE_OVERDUE')}</Text>
            <Text
              style={{ color: roleColor(theme, 'icon') }}
            >{`  •  ${t('MODULE_TODO_LIST_SETTINGS_FIVE_LEFT')}`}</Text>
          </Text>
          <Text style={[styles.small, { color: roleColor(theme, 'text') }]}>
            {t('MODULE_TODO_LIST_TODOLISTS_NEXT_DEADLINE')}
            <Text style={{ fontWeight: bold }}>{t('MODULE_TODO_LIST_TODOLISTS_TOMORROW')}</Text>
          </Text>
        </View>
        <View style={styles.ring}>
          <ProgressRing progress={63} lightColor={lightColorOf(roleColor(theme, 'accent'), false)} />
        </View>
        <View style={styles.moreTop}>
          <StockIcon name="ios-more" size={25} color={roleColor(theme, 'icon')} />
        </View>
      </SampleCard>
    </Preview>
  );
}

/** The compact look: a sample card 50 high with the red badge 3 and the count badge 5. */
export function CompactItem({ selected, onPress }: { selected: boolean; onPress(): void }) {
  // The name's wrapper takes all the spare width, which pushes both badges and the icon to the
  // right edge. Without it they would follow directly after the name.
  const { theme } = useTheme();
  return (
    <Preview
      caption={t('MODULE_TODO_LIST_SETTINGS_COMPACT')}
      selected={selected}
      onPress={onPress}
      testID="todo.settings.compact"
    >
      <SampleCard height={50}>
        <View style={[styles.line, styles.compact]}>
          <View style={styles.grow}>
            <SampleName />
          </View>
          <View style={[styles.badge, styles.redBadge]}>
            <Text style={[styles.badgeText, styles.red]}>3</Text>
          </View>
          <View style={[styles.badge, { backgroundColor: roleColor(theme, 'itemDivider') }]}>
            <Text style={[styles.badgeText, { color: roleColor(theme, 'text') }]}>5</Text>
          </View>
          <StockIcon name="ios-more" size={25} color={roleColor(theme, 'icon')} style={styles.turned} />
        </View>
      </SampleCard>
    </Preview>
  );
}

/**
 * These values are fixed when the module loads, so colours that depend on the theme are set inline
 * in the components, and the reds from the palette stay the same in every theme. The card carries
 * both `shadow...` values and `elevation`, since Android draws its shadow from the latter. A badge
 * is a circle because its radius, 13, is half its side of 26.
 */
const styles = StyleSheet.create({
  preview: { paddingVertical: 8 },
  caption: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m'), paddingBottom: 6 },
  captionText: { fontSize: TYPE_SIZES.body, marginLeft: space('s') },
  card: {
    alignSelf: 'center',
    borderRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
  detailed: { flex: 1, padding: 12, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  compact: { flex: 1, paddingLeft: 12, paddingRight: 8 },
  grow: { flex: 1 },
  emoji: { fontSize: TYPE_SIZES.small, width: 26, textAlign: 'center' },
  name: { fontSize: TYPE_SIZES.body, marginLeft: 6, flexShrink: 1 },
  small: { fontSize: TYPE_SIZES.footnote },
  red: { color: PALETTE.red },
  ring: { position: 'absolute', right: 12, bottom: 10 },
  moreTop: { position: 'absolute', right: 16, top: 8 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  redBadge: { backgroundColor: PALETTE.redBadge },
  badgeText: { fontSize: TYPE_SIZES.small },
  turned: { transform: [{ rotate: '90deg' }], marginLeft: 8 },
});
