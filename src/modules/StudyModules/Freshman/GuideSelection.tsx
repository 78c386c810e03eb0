/*
 * Loads the list of first-semester guides and lets the user pick one. The list is fetched when the
 * screen mounts and ends up as loading, failed or a set of guides, which decides the body under
 * the menu bar. A tap goes through `choose`: a guide with a code leads to the access-code screen,
 * and one without is checked on the server and, if granted, stored as the module's guide before
 * the overview replaces this screen. While a check runs, `checking` holds the guide's id, turns
 * its row into a spinner and blocks further checks.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  GradientMenuBar,
  ItemSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useContext, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { checkedQuery } from '@/core/graphql';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import { guideSelection, type GuideUser } from './documents';
import { checkGuideAccess, connectGuide } from './guideAccess';
import { openSupport, type GuideNavigation } from './support';

export const LOGIN_ROUTE = 'freshman_login_screen';

/**
 * Guides exist only in the `guides` state, so an empty list stays distinct from a failed load.
 */
type Listing = { kind: 'loading' } | { kind: 'failed' } | { kind: 'guides'; guides: GuideUser[] };

/** The guides a new student can follow; a guide without a code connects with one tap. */
export function GuideSelection({ navigation }: { navigation: GuideNavigation }) {
  const { theme } = useTheme();
  const client = useApolloClient();
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  const [listing, setListing] = useState<Listing>({ kind: 'loading' });
  const [checking, setChecking] = useState<string | null>(null);

  // The cleanup clears `live`, so an answer that arrives after unmounting, or for an earlier
  // client, no longer sets state.
  useEffect(() => {
    let live = true;
    checkedQuery(client, guideSelection, {})
      .then((data) => {
        // The schema lets `users` and `edges` be null, and that is treated as a failure. An empty
        // array is truthy and gives an empty list instead.
        const edges = data.users?.edges;
        if (live)
          setListing(edges ? { kind: 'guides', guides: edges.map((edge) => edge.node) } : { kind: 'failed' });
      })
      .catch(() => live && setListing({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, [client]);

  const choose = async (guide: GuideUser) => {
    // Comes before the `checking` test, so a guide with a code can be opened while another one is
    // being checked. A null `hasAccessToken` counts as no code.
    if (guide.hasAccessToken) {
      navigateTo(navigation, LOGIN_ROUTE, { user: guide });
      return;
    }
    // Drops taps during a running check; two parallel checks could otherwise both connect a guide.
    if (checking) return;
    setChecking(guide.id);
    const result = await checkGuideAccess(client, guide.id);
    // `checkGuideAccess` turns a failed request into a result, so this line is reached then too
    // and the row comes back.
    setChecking(null);
    // `denied` and `refused` end here without a message; just a connection failure raises the
    // banner.
    if (result === 'granted') connectGuide(dispatch, navigation, guide.id);
    else if (result === 'connection')
      dispatch(showNotificationActionCreator(t('NO_SERVER_CONNECTION'), 'ios-alert-outline'));
  };

  let body;
  if (listing.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (listing.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text testID="freshman.selection.error" style={[styles.error, { color: roleColor(theme, 'text') }]}>
          {t('FRESHMAN_ERROR_LOADING')}
        </Text>
      </View>
    );
  } else {
    // The inline `renderItem` is a new function on every render, which makes the list redraw its
    // rows when `checking` changes. Moved out of the component, it would need `extraData` for
    // that.
    body = (
      <FlatList
        testID="freshman.selection.list"
        data={listing.guides}
        keyExtractor={(guide) => guide.id}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <TabletOptimizer changeFlex>
            <Text style={[styles.header, { color: roleColor(theme, 'text') }]}>
              {t('MODULE_FRESHMAN_GUIDE')}
            </Text>
          </TabletOptimizer>
        }
        ListFooterComponent={<View style={styles.footer} />}
        ItemSeparatorComponent={() => (
          <TabletOptimizer changeFlex>
            <ItemSeparator />
          </TabletOptimizer>
        )}
        renderItem={({ item }) => (
          <TabletOptimizer changeFlex>
            {checking === item.id ? (
              <View style={styles.row} testID={`freshman.guide.${item.id}.busy`}>
                <LoadingAnimation size={50} />
              </View>
            ) : (
              <Touchable
                testID={`freshman.guide.${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={item.displayName ?? ''}
                onPress={() => void choose(item)}
                style={styles.row}
              >
                <Image
                  source={{ uri: item.avatar?.medium ?? undefined }}
                  style={[styles.avatar, { backgroundColor: roleColor(theme, 'canvas') }]}
                />
                <Text numberOfLines={1} style={[styles.name, { color: roleColor(theme, 'text') }]}>
                  {item.displayName}
                </Text>
                <StockIcon name="ios-arrow-forward-outline" size={22} color={roleColor(theme, 'accent')} />
              </Touchable>
            )}
          </TabletOptimizer>
        )}
      />
    );
  }

  // The menu bar sits outside `body`, so support can be reached while loading and after a failure
  // too.
  return (
    <View testID="freshman.selection" style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        rightIcon="ios-chatbubbles-outline"
        rightIconAction={() => openSupport(context, navigation, 'selection', 'menubar')}
      />
      {body}
    </View>
  );
}

/**
 * The busy row uses `row` as well, so its fixed height of 70 keeps the list from jumping when the
 * spinner appears. The avatar's radius is half of its 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space('l') },
  error: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
  header: {
    ...text('title', 'bold'),
    marginHorizontal: space('l'),
    marginTop: space('l'),
    marginBottom: space('s'),
  },
  footer: { height: 80 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l') },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  name: { flex: 1, fontSize: TYPE_SIZES.body, marginHorizontal: space('m') },
});
