/*
 * Draws the top of the feed tab around a single advert, followed by an empty card. The advert's
 * content type picks one of two paths: a promoted post is rebuilt as a feed item and drawn by the
 * feed's own renderer, and anything else becomes a display card put together here from the feed's
 * header, content and shell styles. On both paths the author's username gives way to the sponsored
 * text. No state is kept, and the handlers set here for the bar and the card share one empty
 * function.
 */
import {
  GradientMenuBar,
  ProgressiveImage,
  Touchable,
  useTheme,
  useWindowWidth,
  FIXED,
  roleColor,
} from '@kivora/ui';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { VideoPlayer } from '@/core/components';
import { t } from '@/core/i18n';

import { DEFAULT_MARGIN } from '../cards/constants';
import { renderItem } from '../cards/renderItem';
import { Content } from '../components/Content';
import { advertData, advertImageHeight } from '../components/DisplayAd/displayAd';
import { cardShellStyles } from '@/core/feed/cardStyles';
import { Header } from '../components/Header';
import { EmptyCard } from '../container/EmptyCard';
import type { ApiPost, FeedItem } from '../data/feedItem';
import { formatPost } from '../data/formatPost';
import type { PreviewNavigation } from './types';

export interface TestFeedProps {
  item: FeedItem;
  navigation: PreviewNavigation;
}

/**
 * Stands in where a component takes a press handler, so that the press is accepted and nothing
 * follows.
 */
const doNothing = () => undefined;
// The foot's texts: 16 on lines of 19.
const LINE_HEIGHT = 19;

/** The promoted post as the feed draws it, under its author's name and the sponsored text. */
export function promotedPost(item: FeedItem): FeedItem | null {
  // Null means that the advert carries no post. `TestFeed` then draws the bar and the empty card
  // with no advert between them.
  const post = advertData(item).post;
  if (!post) return null;
  // The username comes after the spread and so replaces the author's own, while the other author
  // fields, such as a display name, stay. A missing author becomes an object holding just the
  // sponsored text.
  const author = { ...((post.author ?? {}) as Record<string, unknown>), username: t('DISPLAY_AD_SPONSORED') };
  return formatPost({ ...post, author } as ApiPost, true);
}

/** A display advert laid out as the feed's card, without any of its actions. */
function DisplayCard({ item }: { item: FeedItem }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const shell = cardShellStyles(theme);
  const data = advertData(item);
  // The order decides who wins: the empty display name is a fallback that the advert's author
  // overrides, and the sponsored username in turn overrides the author's.
  const author = { displayName: '', ...(item.author ?? {}), username: t('DISPLAY_AD_SPONSORED') } as {
    displayName: string;
    username: string;
  };
  // Missing texts become empty strings, so one check covers both cases below. With neither
  // headline nor subline, the block's top margin drops to 0 too.
  const headline = data.headline ?? '';
  const subline = data.subline ?? '';
  // The line count comes with the item and sets both the cut and the height of the subline: 2
  // lines are cut after the second and take 2 × 19 = 38.
  const sublineLines = item.numberOfLinesSubline ?? 0;
  let media = null;
  // A video wins over an image. The image then serves as the video's thumbnail, provided it has a
  // `medium` address. With neither, `media` stays null and its box is left out together with the
  // margin.
  if (data.video?.raw) {
    media = (
      <VideoPlayer
        width={width}
        videoSource={data.video.raw}
        thumbnail={data.image?.medium ? ({ ...data.image, medium: data.image.medium } as never) : null}
        resizeMode="contain"
        triggerPlayBeforeOnPressAction
        onToggleMuteClicked={doNothing}
        onFullScreenClicked={doNothing}
      />
    );
  } else if (data.image) {
    // The height is reckoned from the same width that the style uses, so the card has its final
    // size before the image has loaded.
    media = (
      <ProgressiveImage
        testID="feed.testad.image"
        source={data.image.medium ?? ''}
        backgroundColor={data.image.dominantColor ?? undefined}
        thumbnail={data.image.thumbnail ?? undefined}
        sjToken={data.image.sjToken ?? undefined}
        priority={ProgressiveImage.priority.high}
        style={{ width, height: advertImageHeight(data.image, width) }}
      />
    );
  }
  // The header and the content take `false` in place of a press handler, while the header's menu
  // gets the empty function.
  return (
    <View testID="feed.testad.card" style={[styles.card, { backgroundColor: roleColor(theme, 'surface') }]}>
      <Touchable onPress={doNothing} accessibilityRole="none">
        <Header author={author} noHandle noTimestamp notRound onMenuPress={doNothing} onHeaderPress={false} />
      </Touchable>
      <Content text={item.content} lines={item.lines} onContentPress={false} />
      {media ? <View style={styles.media}>{media}</View> : null}
      <View style={{ marginTop: headline || subline ? DEFAULT_MARGIN : 0 }}>
        {headline ? (
          <Text style={[shell.headlineText, { color: roleColor(theme, 'textStrong') }]}>{headline}</Text>
        ) : null}
        {subline ? (
          <Text
            testID="feed.testad.subline"
            numberOfLines={sublineLines || undefined}
            style={[shell.sublineText, { height: sublineLines * LINE_HEIGHT }]}
          >
            {subline}
          </Text>
        ) : null}
      </View>
      <View style={[styles.divider, { marginTop: DEFAULT_MARGIN }]} />
      <Text numberOfLines={1} style={[shell.action, styles.action]}>
        {data.action?.label ?? ''}
      </Text>
    </View>
  );
}

/** The top of the feed tab with the advert as its only card; the controls of the feed do nothing. */
export function TestFeed({ item, navigation }: TestFeedProps) {
  const { theme } = useTheme();
  let card = null;
  // A promoted post has to look like a real one, so it goes through `renderItem` at index 0.
  // `DisplayCard` covers the other content types.
  if (item.contentType === 'Post') {
    const post = promotedPost(item);
    card = post ? (
      <Touchable onPress={doNothing} accessibilityRole="none">
        {renderItem({ item: post, index: 0, navigation: navigation })}
      </Touchable>
    ) : null;
  } else {
    card = <DisplayCard item={item} />;
  }
  return (
    <View testID="feed.testad.feed" style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar
        navigation={navigation}
        withTabs
        tabLabels={[{ title: t('FEED_MENUBAR_FEED') }, { title: t('FEED_MENUBAR_DISCOVER') }]}
        activeTab={0}
        tabChange={doNothing}
        rightIcon="ios-more"
        rightIconAction={doNothing}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: roleColor(theme, 'sectionDivider') }}
      >
        <View style={styles.gap} />
        {card}
        <View style={[styles.strip, { backgroundColor: roleColor(theme, 'sectionDivider') }]} />
        <EmptyCard
          backgroundColor={roleColor(theme, 'surface')}
          cardColor={roleColor(theme, 'sectionDivider')}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `action` is listed after the shell's action style, so its weight wins on iOS. Elsewhere it is
 * empty and the shell's weight stays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 9 },
  strip: { height: 10 },
  card: {
    shadowColor: FIXED.black,
    shadowOpacity: 0.08,
    shadowRadius: 1.41,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    zIndex: 1,
  },
  media: { marginTop: DEFAULT_MARGIN },
  divider: { height: 0.5, backgroundColor: ItemSeparatorColor, marginHorizontal: DEFAULT_MARGIN },
  action: Platform.OS === 'ios' ? { fontWeight: '600' } : {},
});
