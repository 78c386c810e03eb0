/*
 * Draws the top of an author's screen and the bar for going back. The header is controlled from
 * outside: it holds no state, takes the record and the follow and push flags as props and reports
 * presses through callbacks. Its image, button row and text lines have fixed heights, which lets
 * the height be calculated in advance from width and record. Whatever the screen adds, such as
 * contact rows and a pinned post, is passed as children and follows below the handle. The menu bar
 * is a separate component because it lies over the whole screen and does not scroll with the
 * header.
 */
import {
  LinearGradient,
  MenuBar,
  ProgressiveImage,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Feed/palette';

import { FollowButton } from '@/core/feed/FollowButton';
import type { ProfileRecord } from './profileRecord';

/**
 * The flags are independent here: showBell decides whether the bell exists, pushActive how it
 * looks. The caller has to combine them with the follow state, as the header does not check that
 * the author is followed.
 */
export interface ProfileHeaderProps {
  record: ProfileRecord;
  width: number;
  background: string;
  following: boolean;
  pushActive: boolean;
  showBell: boolean;
  onFollow(): void;
  onBell(): void;
  /** The more button; the podcast list has none. */
  onMore?: () => void;
  /**
   * Placed under the names inside the same background. Their height is not measured here, so the
   * screen has to account for it.
   */
  children?: ReactNode;
}

/** The bell: filled while pushes are on, else white with a grey outline. */
function Bell({ active, onPress, theme }: { active: boolean; onPress(): void; theme: ThemeLookup }) {
  // Fill and border share this colour while active, so the outline disappears into the button.
  const filled = roleColor(theme, 'accentStrong') as string;
  // The selected state tells screen readers what sighted users see from the colours, and the tests
  // read it to learn whether pushes are on.
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('FEED_PUSH')}
      accessibilityState={{ selected: active }}
      testID="feed.profile.bell"
      style={[
        styles.bell,
        active
          ? { backgroundColor: filled, borderColor: filled }
          : { backgroundColor: FIXED.white, borderColor: PALETTE.grey },
      ]}
    >
      <StockIcon name="ios-notifications-outline" size={18} color={active ? FIXED.white : PALETTE.grey} />
    </Touchable>
  );
}

/** Header image, avatar, bell, follow and more buttons, name and handle of an author; the rest below. */
export function ProfileHeader({
  record,
  width,
  background,
  following,
  pushActive,
  showBell,
  onFollow,
  onBell,
  onMore,
  children,
}: ProfileHeaderProps) {
  const { theme } = useTheme();
  // The image is half as high as the window is wide: 195 at a width of 390. The box keeps that
  // size without an image, so the layout does not depend on one.
  const imageHeight = width / 2;
  // The avatar circle is 66 high and starts at image height + 50 - 66. With an image of 195 that
  // is 179, so it covers the last 16 points of the image and ends 50 below it. The picture inside
  // measures 60, which leaves a ring of 3 points in the header's background colour. Without an
  // avatar a plain circle of the same size takes its place. An empty name draws no line at all,
  // while the handle line stays even without a username.
  return (
    <TabletOptimizer windowWidth={width}>
      <View style={{ backgroundColor: background }} testID="feed.profile.header">
        <View
          style={{ width, height: imageHeight, backgroundColor: roleColor(theme, 'canvas') }}
          testID="feed.profile.headerImage"
        >
          {record.header?.medium ? (
            <ProgressiveImage
              source={record.header.medium}
              backgroundColor={record.header.dominantColor ?? undefined}
              thumbnail={record.header.thumbnail ?? undefined}
              sjToken={record.header.sjToken ?? undefined}
              style={{ width, height: imageHeight }}
            />
          ) : null}
        </View>
        <View style={[styles.avatarCircle, { top: imageHeight + 50 - 66, backgroundColor: background }]}>
          {record.avatar ? (
            <Image source={{ uri: record.avatar }} style={styles.avatar} testID="feed.profile.avatar" />
          ) : (
            <View style={[styles.avatar, { backgroundColor: roleColor(theme, 'canvas') }]} />
          )}
        </View>
        <View style={styles.buttons}>
          {showBell ? <Bell active={pushActive} onPress={onBell} theme={theme} /> : null}
          <FollowButton isFollowing={following} toggleFollow={onFollow} testID="feed.profile.follow" />
          {onMore ? (
            <Touchable
              onPress={onMore}
              accessibilityRole="button"
              accessibilityLabel={t('FEED_AUTHOR_REPORT')}
              testID="feed.profile.more"
              style={[styles.more, { borderColor: roleColor(theme, 'border') }]}
            >
              <StockIcon name="ios-more" size={20} color={roleColor(theme, 'icon') as string} />
            </Touchable>
          ) : null}
        </View>
        <View style={styles.names}>
          {record.displayName ? (
            <Text
              numberOfLines={2}
              style={[styles.name, { color: roleColor(theme, 'text') }]}
              testID="feed.profile.name"
            >
              {record.displayName}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={styles.handle} testID="feed.profile.handle">
            @{record.username ?? ''}
          </Text>
        </View>
        {children}
      </View>
    </TabletOptimizer>
  );
}

/** The dimmed band over the top edge with the transparent menu bar for going back. */
export function ProfileMenuBar({ navigation }: { navigation: { goBack(): void } }) {
  // The bar is positioned over the content, and box-none lets its own view pass touches through
  // while its children still receive them.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <LinearGradient colors={[PALETTE.shade, PALETTE.clear]}>
        <MenuBar
          navigation={navigation}
          iconColor={FIXED.white}
          style={styles.transparent}
          testID="feed.profile.menubar"
        />
      </LinearGradient>
    </View>
  );
}

/**
 * The circle is positioned absolutely and takes no room in the column, so the button row starts
 * right under the image and its buttons align to the right, away from the avatar. A name line is
 * 18 high with at most two lines, which adds 18 or 36, and the button row and the handle have
 * fixed heights too. The height tests rely on these sizes, so a change here also needs one in
 * profileHeaderHeight.
 */
const styles = StyleSheet.create({
  avatarCircle: {
    position: 'absolute',
    left: 20,
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginHorizontal: space('l'),
    marginVertical: space('s'),
    height: 30,
    gap: 8,
  },
  bell: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { paddingHorizontal: space('s'), paddingTop: 16 },
  name: { ...text('subtitle', 'bold'), lineHeight: 18 },
  handle: { fontSize: TYPE_SIZES.body, lineHeight: 20, color: PALETTE.grey },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: FIXED.transparent },
});
