/*
 * Loads the student deals and lists them as cards; tapping one opens the detail screen. Each load
 * sends a student hash taken from the store and merges the answer into the rows already shown. The
 * same load serves two callers: the hook that repeats a first load which got no answer, and the
 * detail screen, which receives `reload` as a route parameter. Being offline replaces the list
 * with a notice just while there are no rows to show.
 */
import {
  GradientMenuBar,
  TabletOptimizer,
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  FIXED,
} from '@kivora/ui';
import { Image as CachedImage } from 'expo-image';
import { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { deal_list } from '@/core/services/restRoutes';
import { useAppContext } from '@/core/session/AppContext';
import { OfflineNotice } from '@/core/components/OfflineNotice';
import { useIsOffline, useLoadUntilLoaded } from '@/core/utils/useOnReconnect';
import { useIsMounted, useLatest } from '@/core/utils/lifecycle';
import { useAppStore } from '@/core/store';
import { PALETTE } from '@/modules/StudyModules/Deals/palette';

import { rowsAfter, studentHashOf, validityLine, type Deal } from './deals';

export interface ActivitiesOverviewProps {
  navigation: LegacyNavigation;
}

/** The student deals of the university, one card each, in the server's order. */
export function ActivitiesOverview({ navigation }: ActivitiesOverviewProps) {
  const { theme } = useTheme();
  const context = useAppContext();
  // The store itself is kept instead of a selected value, so store changes do not render the list
  // again and each load reads the state at that moment.
  const store = useAppStore();
  const width = useWindowWidth();
  const [data, setData] = useState<readonly Deal[]>([]);
  const isMounted = useIsMounted();
  const offline = useIsOffline();

  /** Gives whether an answer came: without one the rows stay as they were. */
  const loadData = useCallback(async () => {
    const answer = await deal_list(context, studentHashOf(store.getState()));
    // The screen may have gone while the request was under way, hence the check after the await.
    // The updater form merges into the rows current at that time, not those from when the load
    // began.
    if (isMounted()) setData((shown) => rowsAfter(shown, answer));
    // Any answer other than null or undefined counts as loaded, whatever it contains; this result
    // tells the retry hook whether to try again.
    return answer !== null && answer !== undefined;
  }, [context, store, isMounted]);

  // The detail screen and its dialog reload this list through the handed-on function.
  const latestLoad = useLatest(loadData);
  // Looks up the newest `loadData` at the moment of the call, so a detail screen opened earlier
  // never runs an outdated one. `void` drops the promise, as callers do not wait for the rows.
  const reload = useCallback(() => void latestLoad.current(), [latestLoad]);

  // Loaded on mount, and once more when a first load offline got no answer and the connection
  // returns; later loads come from the detail screen.
  useLoadUntilLoaded(() => (isMounted() ? loadData() : Promise.resolve(true)));

  // Rows loaded before the connection dropped stay visible, since the notice needs both
  // conditions. Online, an empty result shows an empty list.
  return (
    <View style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_II') }]} testID="deals.overview">
      <GradientMenuBar navigation={navigation} title={t('ACTIVITIES')} />
      {/* Nothing loaded yet and no connection: say so rather than show an empty screen. */}
      {offline && data.length === 0 ? (
        <OfflineNotice testID="deals.offline" />
      ) : (
        <TabletOptimizer>
          <FlatList
            data={data}
            keyExtractor={(deal) => deal.uuid}
            renderItem={({ item }) => (
              <DealCard
                deal={item}
                width={width}
                theme={theme}
                onPress={() =>
                  navigateTo(navigation, 'activities_detail_screen', {
                    item: item.data,
                    uuid: item.uuid,
                    redeemed: item.redeemed === true,
                    loadData: reload,
                  })
                }
              />
            )}
          />
        </TabletOptimizer>
      )}
    </View>
  );
}

interface DealCardProps {
  deal: Deal;
  /**
   * The window width from which the card's margins and picture size are worked out.
   */
  width: number;
  theme: ThemeLookup;
  onPress(): void;
}

/**
 * Draws one deal from the values it is given and holds no state. Optional parts are left out when
 * their data is missing, but the logo box stays, so the title column keeps its width. For screen
 * readers company and title are joined as "company: title", without a stray colon when one is
 * missing.
 */
function DealCard({ deal, width, theme, onPress }: DealCardProps) {
  const { data } = deal;
  // When there is no validity text, a plain spacer closes the card in its place.
  const validity = validityLine(data);
  // The picture's 0.88 and the two side margins of 0.06 add up to the full width. At 400 the
  // margins are 24 each and the picture is 352 by 232. Changing one factor means adjusting the
  // other.
  const imageSize = { width: width * 0.88, height: width * 0.58 };
  return (
    <Touchable
      testID={`deals.card.${deal.uuid}`}
      accessibilityRole="button"
      accessibilityLabel={[data.company, data.title].filter(Boolean).join(': ')}
      underlayColor={PALETTE.pressed}
      onPress={onPress}
      style={[
        styles.card,
        {
          marginHorizontal: width * 0.06,
          marginVertical: width * 0.03,
          backgroundColor: theme('BACKGROUND_COLOR_I'),
          shadowColor: theme('SHADOW_COLOR_II') ?? FIXED.black,
        },
      ]}
    >
      <View>
        <CachedImage
          source={data.image?.large ? { uri: data.image.large } : null}
          style={[styles.picture, imageSize]}
          contentFit="cover"
          cachePolicy="disk"
        />
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <Text style={[styles.company, { color: theme('HIGHLIGHT_COLOR') }]}>{data.company}</Text>
            <Text style={[styles.title, { color: theme('TEXT_COLOR') }]}>{data.title}</Text>
          </View>
          <View
            style={[
              styles.logoBox,
              {
                backgroundColor: data.backgroundColor || theme('BACKGROUND_COLOR_III'),
                borderColor: theme('BORDER_COLOR') ?? PALETTE.border,
              },
            ]}
            testID={`deals.logo.${deal.uuid}`}
          >
            {data.logo?.medium ? (
              <Image source={{ uri: data.logo.medium }} style={styles.logo} resizeMode="contain" />
            ) : null}
          </View>
        </View>
        {data.headline ? (
          <Text style={[styles.headline, { color: theme('TEXT_COLOR') }]}>{data.headline}</Text>
        ) : null}
        {validity ? (
          <Text
            style={[styles.validity, { color: theme('ICON_COLOR') }]}
            testID={`deals.validity.${deal.uuid}`}
          >
            {validity}
          </Text>
        ) : (
          <View style={styles.end} />
        )}
      </View>
    </Touchable>
  );
}

/**
 * The logo box is pulled up over the picture: the row's top padding of 10 less the margin of 40
 * puts it 30 above the row, so half of its 60 height overlaps. `overflow` clips the logo to the
 * box's rounded corners. The picture rounds just its top left corner because the card's top right
 * one is square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    borderRadius: 10,
    borderTopRightRadius: 0,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  picture: { borderTopLeftRadius: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingTop: 10 },
  titles: { flex: 1, paddingRight: 10 },
  company: { fontSize: TYPE_SIZES.small },
  title: { ...text('heading', 'bold') },
  logoBox: {
    width: 90,
    height: 60,
    marginTop: -40,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 90, height: 60 },
  headline: { fontSize: TYPE_SIZES.small, paddingHorizontal: 15, paddingTop: 8 },
  validity: { fontSize: TYPE_SIZES.caption, textAlign: 'center', paddingVertical: 12 },
  end: { height: 15 },
});
