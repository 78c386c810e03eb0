/*
 * Draws a sponsored feed item in one of two ways. An item whose contentType is 'Post' is unwrapped
 * and handed to the feed's card renderer; any other goes to DisplayForm. That form derives a
 * single click handler from the advert's action and shares it between the card, header, text,
 * media and menu, so they all lead to the same target and all lose it together when there is no
 * link. Opening, hiding and reporting are left to the functions in displayAd.
 */
import { ProgressiveImage, Touchable, useTheme, useWindowWidth, roleColor } from '@kivora/ui';
import { memo, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { VideoPlayer } from '@/core/components';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { deepEqual } from '@/core/utils/deepEqual';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';

import type { CardProps } from '../../cards/cardProps';
import { AdPostData } from '../../cards/displayAdFragments';
import { CONTENT_LINE_HEIGHT, DEFAULT_MARGIN } from '../../cards/constants';
import { renderFeedCard } from '../../cards/cardRenderer';
import { countedNameLines, headlineLines } from '../../layout/cardLayouts';
import { CardMenu } from '@/core/feed/CardMenu';
import { cardShellStyles } from '@/core/feed/cardStyles';
import { Content } from '../Content';
import { Header } from '../Header';
import {
  advertClick,
  advertData,
  advertImageHeight,
  hideAdvert,
  reportFullScreen,
  reportMute,
  wrappedPost,
} from './displayAd';

interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * Default for loadNew, which hideAdvert calls without checking whether it was given.
 */
const doNothing = () => undefined;

/** A display advert: sponsor, text, picture or video, headline, subline and its one action. */
function DisplayForm({
  item,
  navigation,
  loadNew = doNothing,
}: CardProps & { item: NonNullable<CardProps['item']> }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  const data = advertData(item);
  // An advert without an action has nothing to open: it takes no taps and has no action row.
  const hasAction = !!data.action?.link;
  // Stays undefined, not an empty function, when there is no link: the code below tests it to
  // disable the card, to leave out the menu's first row and to pass false to Header and Content.
  const click = hasAction ? () => advertClick(item, navigation as Navigator, context) : undefined;
  // Showing false with null content closes the global modal, so the menu needs no close handler of
  // its own.
  const resetModal = () => dispatch(showGlobalModalActionCreator(false, null));

  // The menu is built at the moment it is opened and travels to the global modal through the
  // store. Its first row needs a click handler, while hiding is offered for adverts without an
  // action too.
  const openMenu = () =>
    dispatch(
      showGlobalModalActionCreator(
        true,
        <CardMenu
          testID="display_ad_menu"
          rows={[
            ...(click
              ? [{ text: t('DISPLAY_AD_SHOW_MORE'), testID: 'display_ad_menu.more', onPress: click }]
              : []),
            {
              text: t('DISPLAY_AD_HIDE'),
              testID: 'display_ad_menu.hide',
              // The card keeps no hidden flag of its own; whether it disappears depends on what
              // loadNew brings.
              onPress: () => hideAdvert(item, context, { resetModal, loadNew }),
            },
          ]}
        />,
      ),
    );

  // The order of the spread matters: the empty displayName is a fallback that the author may
  // override, while the sponsored label comes last and replaces the author's own username.
  const author = { displayName: '', ...(item.author ?? {}), username: t('DISPLAY_AD_SPONSORED') } as {
    displayName: string;
    username: string;
  };
  const headline = data.headline ?? '';
  const subline = data.subline ?? '';
  // The subline's box is exactly this many lines high: a count of 2 gives 2 * CONTENT_LINE_HEIGHT,
  // and a missing count gives a height of 0.
  const sublineLines = item.numberOfLinesSubline ?? 0;

  // A video with a raw source wins over the picture, which then serves as its thumbnail if it has
  // a medium URL. With neither, this stays null and the media box and its margin are left out.
  let media: ReactNode = null;
  if (data.video?.raw) {
    media = (
      <VideoPlayer
        width={width}
        videoSource={data.video.raw}
        thumbnail={data.image?.medium ? ({ ...data.image, medium: data.image.medium } as never) : null}
        resizeMode="contain"
        onPressAction={click}
        triggerPlayBeforeOnPressAction
        onToggleMuteClicked={(muted) => reportMute(item, context, muted)}
        onFullScreenClicked={() => reportFullScreen(item, context)}
      />
    );
  } else if (data.image) {
    // The height is fixed from the reported size before the picture loads: 1000 by 500 at 390 wide
    // gives 195, and a picture without a size gets 145.
    media = (
      <ProgressiveImage
        testID="display_ad_image"
        source={data.image.medium ?? ''}
        backgroundColor={data.image.dominantColor ?? undefined}
        thumbnail={data.image.thumbnail ?? undefined}
        sjToken={data.image.sjToken ?? undefined}
        onPress={click}
        style={{ width, height: advertImageHeight(data.image, width) }}
      />
    );
  }

  // The line counts for name, headline and subline come from the layout helpers or the item, not
  // from how the text happens to wrap. Changing one here without the layout code would make the
  // card differ from the height counted for it.
  return (
    <Touchable
      testID="card-AdPost"
      style={shell.container}
      onPress={click}
      disabled={!click}
      accessibilityRole="button"
    >
      <Header
        author={author}
        noHandle
        noTimestamp
        notRound
        nameLines={countedNameLines(item, width)}
        onHeaderPress={click ?? false}
        onMenuPress={openMenu}
      />
      <Content text={item.content} lines={item.lines} onContentPress={click ?? false} />
      {media ? (
        <View testID="display_ad_media" style={styles.media}>
          {media}
        </View>
      ) : null}
      <View style={{ marginTop: headline || subline ? DEFAULT_MARGIN : 0 }} testID="display_ad_texts">
        {headline ? (
          <Text
            testID="display_ad_headline"
            numberOfLines={headlineLines(headline, width)}
            style={[shell.headlineText, styles.headline, { color: roleColor(theme, 'text') }]}
          >
            {headline}
          </Text>
        ) : null}
        {subline ? (
          <Text
            testID="display_ad_subline"
            numberOfLines={sublineLines || undefined}
            style={[
              shell.sublineText,
              { height: sublineLines * CONTENT_LINE_HEIGHT, lineHeight: CONTENT_LINE_HEIGHT },
            ]}
          >
            {subline}
          </Text>
        ) : null}
      </View>
      {hasAction ? (
        <>
          <View style={[shell.separator, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
          <Text testID="display_ad_action" numberOfLines={1} style={shell.action}>
            {data.action?.label ?? ''}
          </Text>
        </>
      ) : (
        // The card's height counts the separator and the action row either way.
        <View testID="display_ad_no_action" style={styles.noAction} />
      )}
    </Touchable>
  );
}

/**
 * Calls no hooks itself, so it may return early or switch between the two paths. The memo around
 * it compares the item alone: a new navigation or loadNew does not redraw the card, and its
 * handlers keep those of the last drawing.
 */
function DisplayAdBase(props: CardProps) {
  const { item, navigation, loadNew = doNothing, scrollTo } = props;
  if (!item) return null;
  if (item.contentType === 'Post') {
    // An advert of this kind without a post yields null, and then nothing is drawn.
    const post = wrappedPost(item);
    if (!post) return null;
    return renderFeedCard({ item: post, index: item.position ?? 0, navigation, loadNew, scrollTo });
  }
  return <DisplayForm {...props} item={item} />;
}

/** A sponsored post: the wrapped post's own card, or the display advert. Redraws on a deep change only. */
export const DisplayAd = Object.assign(
  memo(DisplayAdBase, (previous, next) => deepEqual(previous.item, next.item)),
  { fragments: { data: AdPostData } },
);

/**
 * The noAction height adds up a margin, 1 for the separator, another margin and one text line, so
 * it has to change together with the action row it replaces.
 */
const styles = StyleSheet.create({
  media: { marginTop: DEFAULT_MARGIN },
  headline: { fontWeight: 'bold' },
  noAction: { height: DEFAULT_MARGIN + 1 + DEFAULT_MARGIN + CONTENT_LINE_HEIGHT },
});
