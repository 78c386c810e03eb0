/*
 * Draws a canteen's row and keeps its opening status current while it is mounted. An interval
 * recomputes the status from the opening hours, and openingStatusLook turns it, together with the
 * closed-until flag, into a text and colours. The heart reads and changes the favourite through
 * useFavoriteToggle. The map button reports two events and then offers the address's maps links in
 * a choice sheet. A press on the rest of the row opens the detail screen, provided the canteen has
 * menus.
 */
import { StockIcon, useTheme, type ThemeLookup, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CAFETERIA_START_NAV } from '@/core/analytics/events';
import { t, type TextKey } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { openURL } from '@/core/utils';

import { useChoiceSheet } from '@/core/components/ChoiceSheet';
import { PALETTE } from '@/modules/StudyModules/Cafeteria/palette';
import { useFavoriteToggle } from '../services/favoriteToggle';
import {
  checkOpeningHours,
  formatDay,
  isClosedUntil,
  mapsLinks,
  type OpeningStatus,
} from '../services/openingStatus';
import type { CafeteriaSummary } from '../services/types';

/**
 * One minute between checks, so a status change can show up to a minute after it falls due.
 */
export const OPENING_CHECK_MS = 60_000;
/**
 * The height is fixed, which is why the row's texts are each cut to one line instead of wrapping.
 */
export const CAFETERIA_ROW_HEIGHT = 105;
const OPEN_GREEN = PALETTE.openGreen;
const CLOSED_RED = PALETTE.closedPink;
const PRESS_HIGHLIGHT = PALETTE.pressed;
/**
 * Extends the touch area by 20 points on every side, so a 20-point icon reacts across about 60
 * points.
 */
const ICON_SLOP = 20;

export interface CafeteriaItemProps {
  item: CafeteriaSummary;
  navigation: { navigate(name: string, params?: object): void };
  index?: number;
  /**
   * False for a canteen without menus: the row then takes no press and shows no heart, but keeps
   * the map button.
   */
  hasList?: boolean;
  testID?: string;
}

/**
 * The text is a key rather than a finished string; it is translated when the row renders.
 */
interface StatusLook {
  text: TextKey;
  highlighted: boolean;
  iconColor: string;
}

/** The status line and the clock's colour; closed-until wins over the computed status. */
export function openingStatusLook(status: OpeningStatus, closedUntil: boolean): StatusLook {
  if (closedUntil || status === 'closed')
    return { text: 'MODULE_CAFETERIA_CLOSED', highlighted: false, iconColor: CLOSED_RED };
  if (status === 'open')
    return { text: 'MODULE_CAFETERIA_NOW_OPEN', highlighted: false, iconColor: OPEN_GREEN };
  if (status === 'openingSoon')
    return { text: 'MODULE_CAFETERIA_OPENING_SOON', highlighted: true, iconColor: OPEN_GREEN };
  // Whatever the checks above leave over ends here, so a status newly added to OpeningStatus needs
  // its own branch or it will read as closing soon.
  return { text: 'MODULE_CAFETERIA_CLOSING_SOON', highlighted: true, iconColor: OPEN_GREEN };
}

/**
 * Holds the theme's colours alone; sizes and layout stay in the static styles at the end.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: { backgroundColor: roleColor(theme, 'surface') },
    name: { color: roleColor(theme, 'text') },
    line: { color: roleColor(theme, 'text') },
    highlight: { color: roleColor(theme, 'accent') },
    muted: { color: roleColor(theme, 'icon') },
  });

/** One canteen: live opening status, hours or closed-until date, street, favourite heart and maps choice. */
function CafeteriaItemBase({
  item,
  navigation,
  hasList = true,
  testID = 'cafeteria.item',
}: CafeteriaItemProps) {
  const { theme, styles: colours } = useTheme(themed);
  const context = useContext(AppContext);
  const showChoices = useChoiceSheet();
  // Computed in the initialiser so that the first paint already shows a status instead of waiting
  // a minute for the timer.
  const [openingStatus, setOpeningStatus] = useState<OpeningStatus>(() => checkOpeningHours(item.openings));
  const { loved, toggleFavoriteCafeteria } = useFavoriteToggle(item.uuid);
  // Built once on mount, so repaints caused by the timer, a press or the heart do not rebuild the
  // links.
  const [links] = useState(() => mapsLinks(item.address));
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = checkOpeningHours(item.openings);
      // Reading the current status through the updater keeps openingStatus out of the effect's
      // dependencies; otherwise each change would restart the interval. Returning the same value
      // leaves the state unchanged.
      setOpeningStatus((current) => (current === next ? current : next));
    }, OPENING_CHECK_MS);
    // Runs on unmount and before the effect restarts for new openings, so one row does not gather
    // several timers.
    return () => clearInterval(timer);
  }, [item.openings]);

  const openNavigation = useCallback(() => {
    // Both events go out when the button is pressed, whatever is chosen afterwards. They are not
    // awaited, and without a context they are skipped while the sheet still opens.
    void context?.trackEvent('cafeteria', 'startedNavigation', { uuid: item.uuid });
    void context?.analyticsV2?.track?.(EVENT_CAFETERIA_START_NAV, { uuid: item.uuid });
    // The links and the labels below must keep the same order, since a choice is matched to its
    // link by position alone.
    const targets =
      Platform.OS === 'ios' ? [links.apple, links.google, links.osm] : [links.google, links.osm];
    const labels: TextKey[] =
      Platform.OS === 'ios'
        ? ['OPEN_IN_APPLE_MAPS', 'OPEN_IN_GOOGLE_MAPS', 'OPEN_IN_OSM']
        : ['OPEN_IN_GOOGLE_MAPS', 'OPEN_IN_OSM'];
    // Cancel sits at index 0, so each maps entry is one place further on than its link. On iOS,
    // index 2 is Google Maps and opens targets[1]; on other platforms Google Maps has index 1 and
    // opens targets[0].
    showChoices({
      title: item.name,
      options: [t('CANCEL'), ...labels.map((key) => t(key))],
      cancelButtonIndex: 0,
      // The system's opener hands a maps address to the maps app where one is installed.
      onChoice: (index) => openURL(targets[index - 1], '2'),
    });
  }, [context, item.name, item.uuid, links, showChoices]);

  const closedUntil = isClosedUntil(item.closedUntil);
  const look = openingStatusLook(openingStatus, closedUntil);
  // A closed-until date replaces the usual hours on this line: '2025/03/11' is shown as 11.03.2025
  // after the label.
  const hours = closedUntil
    ? `${t('MODULE_CAFETERIA_CLOSED_UNTIL')} ${formatDay(item.closedUntil as string)}`
    : item.openingString;

  // The pressed state is kept by hand because the highlight colours the whole row, whereas the
  // press area covers just its left part.
  return (
    // The row's press area and the two icon buttons lie side by side, never one inside the other.
    <View
      testID={testID}
      style={[styles.row, colours.row, pressed ? { backgroundColor: PRESS_HIGHLIGHT } : null]}
    >
      <Pressable
        testID={`${testID}.press`}
        accessibilityRole={hasList ? 'button' : undefined}
        accessibilityLabel={item.name}
        disabled={!hasList}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() =>
          navigateTo(navigation, 'cafeteria_detail_screen', { uuid: item.uuid, name: item.name })
        }
        style={styles.main}
      >
        <View style={styles.iconColumn}>
          <StockIcon testID={`${testID}.status.icon`} name="md-time" size={25} color={look.iconColor} />
        </View>
        <View style={styles.middle}>
          <Text style={[styles.name, colours.name]} numberOfLines={1}>
            {item.name}
          </Text>
          <Text
            testID={`${testID}.status`}
            style={[styles.line, look.highlighted ? colours.highlight : colours.line]}
            numberOfLines={1}
          >
            {t(look.text)}
          </Text>
          <Text testID={`${testID}.hours`} style={[styles.line, colours.muted]} numberOfLines={1}>
            {hours}
          </Text>
          <Text style={[styles.line, colours.muted]} numberOfLines={1}>
            {item.address?.street}
          </Text>
        </View>
      </Pressable>
      <View style={styles.side}>
        {hasList ? (
          <Pressable
            testID={`${testID}.heart`}
            accessibilityRole="button"
            accessibilityLabel={t('MODULE_CAFETERIA_FAVORITE')}
            accessibilityState={{ selected: loved }}
            hitSlop={ICON_SLOP}
            onPress={toggleFavoriteCafeteria}
          >
            <StockIcon
              name={loved ? 'ios-heart' : 'ios-heart-outline'}
              size={20}
              color={theme(loved ? 'HIGHLIGHT_COLOR' : 'ICON_COLOR')}
            />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          testID={`${testID}.map`}
          accessibilityRole="button"
          accessibilityLabel={t('MODULE_CAFETERIA_OPEN_MAP')}
          hitSlop={ICON_SLOP}
          onPress={openNavigation}
        >
          <StockIcon name="ios-map-outline" size={20} color={roleColor(theme, 'icon')} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row skips repaints from its parent while its props stay identical, so a list gains from this
 * if it passes the same item and navigation objects. The row's own state still repaints it.
 */
export const CafeteriaItem = memo(CafeteriaItemBase);

/**
 * The side column pushes its two children to the top and the bottom. That is why a row without a
 * heart renders an empty View in its place: with a single child the map button would move to the
 * top.
 */
const styles = StyleSheet.create({
  row: { height: CAFETERIA_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: 40, alignItems: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  name: { ...text('body', 'semibold'), lineHeight: 20 },
  line: { fontSize: TYPE_SIZES.callout, lineHeight: 18 },
  side: {
    width: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space('l'),
  },
});
