/*
 * Draws a mail advert in its opened state inside the preview. The advert itself comes from the
 * route's parameters, while opening links, showing the menu and closing it again all go through
 * the shared mail preview hook. The menu's "show more" entry and the button at the bottom open the
 * same action link. The item may be missing: the menu bar and the button are still drawn then, and
 * the parts that need the item are left out.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  KVAcceptButton,
  ProgressiveImage,
  TabletOptimizer,
  needsSafeArea,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Image, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VideoPlayer } from '@/core/components';
import { renderMarkupRuns } from '@/core/components/MarkupText';
import { useRouteParams } from '@/core/navigation/routeParams';
import { markdown } from '@/core/utils';

import { advertImageHeight } from '../components/DisplayAd/displayAd';
import { AdvertMenu } from './AdvertMenu';
import { useMailPreview } from './mailPreview';
import { SponsoredBox } from './TestMail';
import type { PreviewNavigation } from './types';

export interface TestMailDetailProps {
  navigation: PreviewNavigation;
}

/**
 * Fills the video player's mute and full-screen callbacks, so those taps trigger nothing further
 * from this screen. Kept outside the component so that each drawing passes the same function.
 */
const doNothing = () => undefined;

/** The mail advert opened as a mail: advertiser, headline, teaser, picture or video and its button. */
export function TestMailDetail({ navigation }: TestMailDetailProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const { width: fullWidth } = useWindowDimensions();
  const preview = useMailPreview();
  // Read at every drawing.
  const { item } = useRouteParams<'feed_testad_maildetail'>();
  // The menu element is built at the moment of the tap, so its handlers keep the item of that
  // drawing even if the route's parameters change while it is open. Both handlers do their work
  // first and then close the modal.
  const openMenu = () =>
    preview.showModal(
      <AdvertMenu
        onShowMore={() => {
          preview.open(item?.action?.link);
          preview.resetModal();
        }}
        onHide={() => {
          preview.unused();
          preview.resetModal();
        }}
      />,
    );
  // A headline of blanks only, such as "  ", is trimmed to an empty string, and its text is then
  // not drawn.
  const headline = item?.headline?.trim() ?? '';
  // Uses || and not ??, so an empty action label also falls back to the headline. With neither
  // present the button gets an empty text.
  const label = item?.action?.label || item?.headline || '';
  const image = item?.image;
  // True when the content's width is smaller than the real window, for example 600 in a window of
  // 800; the screen behind the content then takes the separator colour. With equal widths it is
  // false and the plain background is used.
  const wide = windowWidth < fullWidth;

  // The teaser is tested against null and undefined only, so an empty teaser still takes up its
  // padding, whereas an empty logo, headline, picture or video address is skipped. Picture and
  // video are tested separately: an advert with both shows both, and the video reuses the picture
  // as its thumbnail. The picture's wrapper takes no touches, so tapping it does not open the
  // advert.
  return (
    <View
      testID="feed.testad.maildetail"
      style={[styles.screen, { backgroundColor: theme(wide ? 'SECTION_SEPERATOR' : 'BACKGROUND_COLOR_III') }]}
    >
      <GradientMenuBar navigation={navigation} rightIcon="ios-more" rightIconAction={openMenu} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <TabletOptimizer windowWidth={windowWidth}>
          <View style={{ backgroundColor: roleColor(theme, 'surface') }}>
            {item ? (
              <>
                <View style={styles.head}>
                  {item.logo?.medium ? (
                    <Image
                      source={{ uri: item.logo.medium }}
                      resizeMode="contain"
                      style={[styles.logo, { borderColor: roleColor(theme, 'shadow') }]}
                    />
                  ) : null}
                  <View style={styles.headText}>
                    <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>
                      {item.title ?? ''}
                    </Text>
                    <SponsoredBox />
                  </View>
                </View>
                <ItemSeparator />
                {headline ? (
                  <Text style={[styles.headline, { color: roleColor(theme, 'text') }]}>{headline}</Text>
                ) : null}
                <ItemSeparator />
              </>
            ) : null}
            {item?.teaser !== null && item?.teaser !== undefined ? (
              <Text
                testID="feed.testad.maildetail.teaser"
                style={[styles.teaser, { color: roleColor(theme, 'textStrong') }]}
              >
                {/* Links of the teaser open without the app context: they record nothing. */}
                {renderMarkupRuns(markdown(item.teaser, theme))}
              </Text>
            ) : null}
            {image?.medium ? (
              <View pointerEvents="none">
                <ProgressiveImage
                  source={image.medium}
                  backgroundColor={image.dominantColor ?? undefined}
                  thumbnail={image.thumbnail ?? undefined}
                  sjToken={image.sjToken ?? undefined}
                  style={{ width: windowWidth, height: advertImageHeight(image, windowWidth) }}
                />
              </View>
            ) : null}
            {item?.video?.raw ? (
              <VideoPlayer
                width={windowWidth}
                videoSource={item.video.raw}
                thumbnail={image?.medium ? ({ ...image, medium: image.medium } as never) : null}
                resizeMode="contain"
                triggerPlayBeforeOnPressAction
                onToggleMuteClicked={doNothing}
                onFullScreenClicked={doNothing}
              />
            ) : null}
            <KVAcceptButton
              text={label}
              onPress={() => preview.open(item?.action?.link)}
              needNoInternetConnection
              skipConnectCheck
              style={styles.button}
            />
          </View>
        </TabletOptimizer>
        {needsSafeArea() ? <View style={styles.safeArea} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The logo's radius of 17 is half of its side of 34, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: space('m') },
  logo: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    marginRight: space('s'),
  },
  headText: { flex: 1, alignItems: 'flex-start' },
  title: { fontSize: TYPE_SIZES.body, fontWeight: Platform.OS === 'ios' ? '600' : 'bold', marginBottom: 4 },
  headline: { fontSize: TYPE_SIZES.callout, padding: space('m') },
  teaser: { fontSize: TYPE_SIZES.body, padding: space('l') },
  button: { marginTop: space('s'), marginBottom: space('xl') },
  safeArea: { height: 23 },
});

export default TestMailDetail;
