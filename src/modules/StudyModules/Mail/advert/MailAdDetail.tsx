/*
 * Shows one advert as a full screen, from the item that the inbox row passes as a route parameter.
 * Logo, headline, teaser, image and video are each drawn only if the item has them, and the
 * player's code is fetched only when a video is rendered. The action button and the menu's first
 * entry share one function that opens the link and reports the click. Hiding reports the advert as
 * closed, filters the row through the inbox's own callback and leaves the screen.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  KVAcceptButton,
  fetchedComponent,
  needsSafeArea,
  ProgressiveImage,
  TabletOptimizer,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { showGlobalModalActionCreator } from '@/core/store/actions';
import { openURL } from '@/core/utils';

import { advertImageHeight, reportVideoFullScreen, reportVideoMute } from './advertDetail';
import { AdvertMenu } from './MailAd';
import { reportAdvert } from './mailAdvert';

// The player's library loads with the first advert that has a video.
const VideoPlayer = fetchedComponent(() =>
  import('@/core/components/VideoPlayer').then((m) => m.VideoPlayer),
);

/**
 * Without medium no picture is drawn. The two sizes are unknown because advertImageHeight parses
 * whatever comes, be it a number, a numeric string or null.
 */
interface AdvertImage {
  medium?: string | null;
  dominantColor?: string | null;
  thumbnail?: string | null;
  sjToken?: string | null;
  widthLarge?: unknown;
  heightLarge?: unknown;
}

/**
 * Only id is required, as the reports and filterAd need it; the other parts may be missing or
 * null.
 */
export interface AdvertRecord {
  id: string;
  title?: string | null;
  headline?: string | null;
  teaser?: string | null;
  action?: { link?: string | null; label?: string | null } | null;
  logo?: { medium?: string | null } | null;
  image?: AdvertImage | null;
  video?: { raw?: string | null } | null;
}

/** The inbox's sponsored entry in full, with its link and its menu to open or hide it. */
export function MailAdDetail({ navigation }: { navigation: LegacyNavigation }) {
  const { theme } = useTheme();
  // This is the width the content is laid out in, also used for the image and the video; the
  // window's full width is read separately for the comparison further down.
  const width = useWindowWidth();
  const window = useWindowDimensions();
  const context = useAppContext();
  const dispatch = useAppDispatch();
  const { item, filterAd } = useRouteParams<'mail_ad_detail_screen'>();
  // All hooks stand above this return, so they run in the same order whether or not the route
  // brought an item. Moving one below it would break React's hook order when an item appears or
  // goes.
  if (!item) return <View testID="MailAdDetail" style={styles.screen} />;

  const link = item.action?.link ?? undefined;
  // Shared by the action button and the menu, so a click is reported the same way from both.
  const open = () => {
    openURL(link, '1', context);
    reportAdvert('clicked', item, context);
  };
  const hideModal = () => dispatch(showGlobalModalActionCreator(false, null));
  const openMenu = () =>
    dispatch(
      showGlobalModalActionCreator(
        true,
        <AdvertMenu
          testID="mail.ad.detail"
          onMore={() => {
            open();
            hideModal();
          }}
          onHide={() => {
            // The report goes out first, while the screen still stands. A route opened without
            // filterAd skips the filtering but still goes back and closes the modal.
            reportAdvert('closed', item, context);
            filterAd?.(item.id);
            navigation.goBack();
            hideModal();
          }}
        />,
      ),
    );

  // A headline of nothing but spaces trims to an empty string, and its block is then left out.
  const headline = (item.headline ?? '').trim();
  const image = item.image;
  const video = item.video?.raw;
  // Content narrower than the window means the tablet layout: 700 in a window of 1024 gives true,
  // 375 in 375 gives false. It only changes the colour behind the content.
  const tablet = width < window.width;
  // The image ignores touches, so a drag that starts on it still scrolls the page. Its height is
  // worked out from the advert's sizes before it loads, which keeps the parts below from jumping.
  // The video gets the image as its thumbnail only if medium is set, else null. The button's label
  // is the action's own, then the headline, then an empty string; an empty label falls through as
  // well, because the choice uses || and not ??.
  return (
    <View
      testID="MailAdDetail"
      style={[
        styles.screen,
        { backgroundColor: theme(tablet ? 'SECTION_SEPERATOR' : 'BACKGROUND_COLOR_III') },
      ]}
    >
      <GradientMenuBar
        navigation={navigation}
        rightIcon="ios-more"
        rightIconAction={openMenu}
        testID="mail.ad.detail.bar"
      />
      <ScrollView style={{ backgroundColor: roleColor(theme, 'surface') }}>
        <TabletOptimizer>
          <View style={styles.header}>
            {item.logo?.medium ? (
              <Image
                source={{ uri: item.logo.medium }}
                resizeMode="contain"
                style={[styles.logo, { borderColor: roleColor(theme, 'shadow') }]}
              />
            ) : null}
            <View style={styles.titleBox}>
              <Text numberOfLines={1} style={[styles.title, { color: roleColor(theme, 'text') }]}>
                {item.title}
              </Text>
              <View style={[styles.badge, { borderColor: roleColor(theme, 'accent') }]}>
                <Text style={[styles.badgeText, { color: roleColor(theme, 'accent') }]}>
                  {t('SPONSORED')}
                </Text>
              </View>
            </View>
          </View>
          <ItemSeparator />
          {headline ? (
            <Text
              testID="mail.ad.detail.headline"
              style={[styles.headline, { color: roleColor(theme, 'text') }]}
            >
              {headline}
            </Text>
          ) : null}
          <ItemSeparator />
          {item.teaser != null ? (
            <MarkupText
              style={[styles.teaser, { color: roleColor(theme, 'text') }]}
              text={item.teaser}
              theme={theme}
            />
          ) : null}
          {image?.medium ? (
            <View pointerEvents="none">
              <ProgressiveImage
                testID="mail.ad.detail.image"
                source={image.medium}
                backgroundColor={image.dominantColor ?? undefined}
                thumbnail={image.thumbnail ?? undefined}
                sjToken={image.sjToken ?? undefined}
                style={{ width, height: advertImageHeight(width, image.widthLarge, image.heightLarge) }}
              />
            </View>
          ) : null}
          {video ? (
            <VideoPlayer
              videoSource={video}
              width={width}
              thumbnail={image?.medium ? ({ ...image, medium: image.medium } as never) : null}
              resizeMode="contain"
              triggerPlayBeforeOnPressAction
              onToggleMuteClicked={(muted) => reportVideoMute(context, item.id, muted)}
              onFullScreenClicked={() => reportVideoFullScreen(context, item.id)}
            />
          ) : null}
          <View style={styles.button}>
            <KVAcceptButton
              testID="mail.ad.detail.action"
              text={item.action?.label || item.headline || ''}
              onPress={open}
              needNoInternetConnection
              skipConnectCheck
            />
          </View>
          {needsSafeArea() ? <View style={styles.safeSpace} /> : null}
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

/**
 * The logo's radius of 17 is half its side of 34, which makes it a circle. The title box starts
 * its children at the left, so the badge is only as wide as its text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: space('l') },
  logo: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    marginRight: space('s'),
  },
  titleBox: { flex: 1, alignItems: 'flex-start' },
  title: { ...text('lead', 'bold') },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4, marginTop: 4 },
  badgeText: { fontSize: TYPE_SIZES.caption },
  headline: { ...text('subtitle', 'bold'), paddingHorizontal: space('l'), paddingVertical: 14 },
  teaser: { fontSize: TYPE_SIZES.body, margin: space('l') },
  button: { padding: space('l') },
  safeSpace: { height: 23 },
});
