/*
 * Shows the connected guide on up to three side-by-side pages: posts, campus map and links. The
 * three parts load in parallel on mount, and every arrival is judged together with what came
 * before it; a refresh loads them one by one and replaces the content only as a whole. A verdict
 * of "gone" sets the module back to setup and leaves the screen. The tab bar drives the pager, and
 * the menu bar's right icon removes the access after a confirmation.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  GradientMenuBar,
  NAV_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { checkedMutation } from '@/core/graphql';
import { t } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { changeModuleStatusActionCreator } from '@/core/store/actions/modules';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { Feed, calculateCardLayouts, formatPosts } from '@/modules/Feed';
import { LinkCollection } from '@/modules/StudyModules/Links';

import { removeFirstSemesterAccess } from './documents';
import { FRESHMAN } from './guideAccess';
import { guideLinks, guideTabs, hasMaps, mapInput } from './guideContent';
import { judgeContent, loadGuidePart, loadedData, type GuideContent, type GuideRequest } from './guideLoad';
import { FreshmanMap } from './FreshmanMap';
import type { GuideNavigation } from './support';

const emptyImage = require('./assets/emptyImageUniversity.png') as number;
/**
 * The names double as the keys under which results are stored in GuideContent, and their order is
 * the order of requests in a refresh.
 */
const PARTS: GuideRequest[] = ['posts', 'links', 'maps'];
/**
 * Given to the feed as loadMore, so reaching the end of the posts requests nothing further from
 * here.
 */
const doNothing = () => undefined;

/** The connected guide's posts, campus maps and links, each on a page of its own. */
export function FreshmanOverview({ navigation }: { navigation: GuideNavigation }) {
  const { theme } = useTheme();
  // Pages are as wide as the window itself, also where the kit narrows content on wide windows.
  const { width, height } = useWindowDimensions();
  // Cards are laid out for the content column, which the kit narrows on wide windows.
  const windowWidth = useWindowWidth();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const id = useAppSelector((state) => state.modules.freshman?.data?.id ?? '');
  const [content, setContent] = useState<GuideContent>({});
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [activeTab, setActiveTab] = useState(0);
  // A ref rather than state, because a second result may arrive before the next render and must
  // already see the change.
  const exited = useRef(false);
  const pager = useRef<ScrollView>(null);

  const noConnection = useCallback(
    () => dispatch(showNotificationActionCreator(t('NO_SERVER_CONNECTION'), 'ios-alert-outline')),
    [dispatch],
  );

  // The access is gone: the guide goes back to its selection, once per screen.
  const accessGone = useCallback(() => {
    // Several parts can report the lost access one after the other; without this check each would
    // navigate back again.
    if (exited.current) return;
    exited.current = true;
    dispatch(changeModuleStatusActionCreator(FRESHMAN, 'SETUP'));
    navigation.goBack();
  }, [dispatch, navigation]);

  useEffect(() => {
    let live = true;
    // Shared by the three requests of this run. If the posts arrive first, they are judged alone;
    // when the links follow, posts and links are judged together.
    const seen: GuideContent = {};
    for (const part of PARTS) {
      void loadGuidePart(client, id, part, false).then((result) => {
        // Results that arrive after unmounting, or after client or id changed, are dropped here.
        if (!live) return;
        Object.assign(seen, { [part]: result });
        const verdict = judgeContent(seen);
        if (verdict === 'gone') accessGone();
        else if (verdict === 'failed') setFirstLoadFailed(true);
        else setContent({ ...seen });
      });
    }
    return () => {
      live = false;
    };
  }, [client, id, accessGone]);

  // One request after the other; the pages already drawn stay unless all three came back whole.
  const refresh = useCallback(async () => {
    // Collected apart from the shown content, so a failed refresh costs the user nothing but a
    // notification.
    const fresh: GuideContent = {};
    for (const part of PARTS) Object.assign(fresh, { [part]: await loadGuidePart(client, id, part, true) });
    const verdict = judgeContent(fresh);
    if (verdict === 'gone') accessGone();
    else if (verdict === 'failed') noConnection();
    else setContent(fresh);
  }, [client, id, accessGone, noConnection]);

  const remove = () =>
    SystemAlert.alert(t('CHANGE_FRESHMAN_ACCOUNT_TITLE'), t('CHANGE_FRESHMAN_ACCOUNT_TEXT'), [
      { text: t('CANCEL'), style: 'cancel' },
      {
        text: t('CHANGE_FRESHMAN_ACCOUNT_BUTTON'),
        // The spinner replaces the pages while the request runs. Success sets the module to setup
        // and goes back, as a lost access does; failure brings the pages back and shows the
        // connection notice.
        onPress: () => {
          setRemoving(true);
          checkedMutation(client, removeFirstSemesterAccess, {}).then(
            () => {
              dispatch(changeModuleStatusActionCreator(FRESHMAN, 'SETUP'));
              navigation.goBack();
            },
            () => {
              setRemoving(false);
              noConnection();
            },
          );
        },
      },
    ]);

  const posts = loadedData(content.posts);
  const mapsAnswer = loadedData(content.maps);
  // Memoised on this part alone: when another part arrives, the object is copied but its `links`
  // entry stays the same, so the links are not worked out again.
  const links = useMemo(() => guideLinks(loadedData(content.links)), [content.links]);
  // The collection's entries name an address, a title and a glyph, each as text.
  const collectionLinks = useMemo(
    () =>
      links.map((entry) => ({
        link: entry.link ?? '',
        title: entry.title ?? '',
        icon: entry.icon || 'ios-globe-outline',
      })),
    [links],
  );
  // Having maps and having usable places are separate questions: if maps exist but `places` is
  // empty, the map page stays and shows an error text.
  const mapsShown = hasMaps(mapsAnswer);
  const places = useMemo(() => mapInput(loadedData(content.maps)), [content.maps]);
  // The tabs must come in the order of the pages below (news, map, links), because a tab's index
  // is also its page's position.
  const tabs = guideTabs(mapsShown, links);
  // Worked out again when the posts or the column width change; until the posts are there the list
  // is empty and the page shows a spinner.
  const items = useMemo(
    () => (posts ? calculateCardLayouts(formatPosts(posts.posts.edges), windowWidth) : []),
    [posts, windowWidth],
  );

  // With a width of 390, tab 1 scrolls to 390. That is the map page, or the links page when the
  // guide has no maps.
  const changeTab = (index: number) => {
    setActiveTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const emptyState = () => (
    <View
      testID="freshman.news.empty"
      style={[styles.empty, { height: height - STATUS_BAR_HEIGHT - NAV_BAR_HEIGHT - 50 }]}
    >
      <Image source={emptyImage} style={styles.emptyImage} resizeMode="contain" />
      <Text style={[styles.emptyTitle, { color: roleColor(theme, 'text') }]}>
        {t('MODULE_FRESHMAN_EMPTY_TITLE')}
      </Text>
      <Text style={[styles.emptyText, { color: roleColor(theme, 'text') }]}>
        {t('MODULE_FRESHMAN_EMPTY_TEXT')}
      </Text>
    </View>
  );

  let body;
  // The order of the cases counts: a running removal hides everything else, and a failed first
  // load hides the pager even if some parts did arrive.
  if (removing) {
    body = (
      <View style={styles.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (firstLoadFailed) {
    body = (
      <View style={styles.centre}>
        <Text testID="freshman.overview.error" style={[styles.error, { color: roleColor(theme, 'text') }]}>
          {t('FRESHMAN_ERROR_LOADING')}
        </Text>
      </View>
    );
  } else {
    // Swiping is switched off because activeTab changes in changeTab alone; a swipe would move the
    // page and leave the tab bar behind. It also leaves sideways swipes to the map and its pager
    // of places.
    body = (
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
      >
        <View testID="freshman.page.news" style={[styles.page, { width }]}>
          {posts ? (
            <Feed
              data={items}
              mode="firstSemester"
              navigation={navigation}
              loadNew={refresh}
              loadMore={doNothing}
              ListEmptyComponent={emptyState}
            />
          ) : (
            <View style={styles.centre}>
              <LoadingAnimation />
            </View>
          )}
        </View>
        {mapsShown ? (
          <View testID="freshman.page.map" style={[styles.page, { width }]}>
            {places.length > 0 ? (
              <FreshmanMap
                data={places}
                avatar={mapsAnswer?.user?.avatar?.medium ?? null}
                navigation={navigation}
              />
            ) : (
              <Text style={[styles.mapError, { color: roleColor(theme, 'text') }]}>
                {t('MODULE_FRESHMAN_MAP_ERROR')}
              </Text>
            )}
          </View>
        ) : null}
        {links.length > 0 ? (
          <View testID="freshman.page.links" style={[styles.page, { width }]}>
            <LinkCollection data={collectionLinks} />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // With a single tab there is nothing to switch, so the bar shows the plain title instead of
  // tabs.
  return (
    <View testID="freshman.overview" style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={tabs.length > 1 ? undefined : t('FRESHMAN')}
        withTabs={tabs.length > 1}
        tabLabels={tabs.map((key) => ({ title: t(key) }))}
        activeTab={activeTab}
        tabChange={changeTab}
        rightIcon="ios-log-out-outline"
        rightIconAction={remove}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space('l') },
  error: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space('xxl') },
  emptyImage: { width: 180, height: 200 },
  emptyTitle: { ...text('display', 'bold'), textAlign: 'center', marginTop: space('l') },
  emptyText: { fontSize: TYPE_SIZES.body, textAlign: 'center', marginTop: space('s') },
  mapError: {
    fontSize: TYPE_SIZES.display,
    textAlign: 'center',
    marginTop: space('xxl'),
    marginHorizontal: space('l'),
  },
});
