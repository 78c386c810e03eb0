/*
 * Shows employee opinions: the first one as a shortened preview, and all of them in a detail list
 * behind a link. RatingBlock draws both forms, and its full flag switches the outer margins and
 * the line limit of the text. ratingVideo picks the address to play, and a block without one
 * leaves out the player. The width is worked out once in the section and passed down, so preview
 * and list size their videos from the same value.
 */
import { useTheme, useWindowWidth, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Career/palette';

import { VideoPlayer } from '../../components/VideoPlayer';
import { openDetailList, type DetailNavigation } from './conventions';

/**
 * Only the title is required. The other parts may be missing or null, and RatingBlock copes with
 * each of them separately.
 */
export interface Rating {
  title: string;
  subtitle?: string | null;
  text?: string | null;
  image?: { small?: string | null } | null;
  video?: { raw?: string | null; medium?: string | null } | null;
}

/** The medium version, else the uploaded file; none without either. */
export const ratingVideo = (rating: Rating) => rating.video?.medium ?? rating.video?.raw ?? null;

/**
 * The compact form limits the text to 3 lines and has side margins only, while the full form sets
 * no limit and has a margin all round. The video is 40 narrower than the given width, so 400 gives
 * 360.
 */
export function RatingBlock({ rating, full, width }: { rating: Rating; full: boolean; width: number }) {
  const { theme } = useTheme();
  const video = ratingVideo(rating);
  // Without a picture, a blank circle with the same avatar style is drawn, so names start at the
  // same place in every block.
  const picture = rating.image?.small;
  return (
    <View style={full ? styles.full : styles.compact}>
      <View style={styles.head}>
        {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.names}>
          <Text style={[styles.line, { color: roleColor(theme, 'text') }]}>{rating.title}</Text>
          {rating.subtitle ? (
            <Text style={[styles.line, { color: roleColor(theme, 'textStrong') }]}>{rating.subtitle}</Text>
          ) : null}
        </View>
      </View>
      {video ? (
        <VideoPlayer
          videoSource={video}
          width={width - 40}
          resizeMode="contain"
          withoutThumbnail
          style={styles.video}
        />
      ) : null}
      <MarkupText
        text={rating.text}
        theme={theme}
        numberOfLines={full ? undefined : 3}
        style={[styles.text, { color: roleColor(theme, 'text') }]}
      />
    </View>
  );
}

function RatingsSectionBase({
  ratings,
  navigation,
  windowWidth,
}: {
  ratings: Rating[];
  navigation?: DetailNavigation;
  windowWidth?: number;
}) {
  const { theme } = useTheme();
  const fallback = useWindowWidth();
  const width = windowWidth ?? fallback;
  // Undefined for an empty list, which is why the block is guarded below. The heading and the link
  // are drawn either way.
  const first = ratings[0];
  // The list's render function is written inline because it needs the current width. It is handed
  // over at the moment of the press, so a list that is already open keeps the function, and the
  // width, it was given.
  return (
    <View testID="career.company.ratings">
      <Text
        style={[styles.title, { color: roleColor(theme, 'text') }]}
      >{`${t('EMPLOYEE_OPINIONS')}...`}</Text>
      {first ? <RatingBlock rating={first} full={false} width={width} /> : null}
      <Pressable
        testID="career.company.ratings.more"
        accessibilityRole="button"
        onPress={() =>
          openDetailList(navigation, ratings, ({ item }) => <RatingBlock rating={item} full width={width} />)
        }
      >
        <Text style={[styles.more, { color: roleColor(theme, 'accent') }]}>{t('SHOW_MORE')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A new ratings array triggers a render even if its entries are the same, as memo compares
 * references.
 */
export const RatingsSection = memo(RatingsSectionBase);

/**
 * The avatar's radius of 25 is half its side of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  title: {
    ...text('subtitle', 'bold'),
    marginHorizontal: space('l'),
    marginTop: 16,
    marginBottom: space('s'),
  },
  compact: { marginHorizontal: space('l') },
  full: { margin: space('l') },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: PALETTE.avatarGround },
  names: { marginLeft: space('s'), flex: 1 },
  line: { fontSize: TYPE_SIZES.body },
  video: { marginTop: space('s') },
  text: { fontSize: TYPE_SIZES.body, marginTop: space('s'), lineHeight: 22 },
  more: { ...text('body', 'bold'), marginHorizontal: space('l'), marginVertical: space('s') },
});
