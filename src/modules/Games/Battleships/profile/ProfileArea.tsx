/*
 * Lays out the player's part of the profile card, with sizes derived from the window height. Data
 * comes in through `profile` and `avatar`, and taps go out through `onOpenName` and `onShuffle`;
 * the component holds no state. It returns a fragment, so its elements are children of the
 * caller's area, and the absolutely placed dice and veil are positioned against that area.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FIXED, TYPE_SIZES, text } from '@kivora/ui';

import { LoadingAnimation } from '@/core/components';
import { t } from '@/core/i18n';
import { AppIcon } from '@/core/utils';
import { PALETTE } from '@/modules/Games/palette';

import type { GameAnswer } from '../server/routes';
import { Avatar, type AvatarRecord } from '../views/Avatar';
import { Banderole } from '../views/Banderole';
import { LevelRing } from './LevelRing';
import { badgeLabelColor } from './profileLogic';

type ProfileAnswer = GameAnswer<'profile'>;
/**
 * Everything is optional, because the screen holds this object before the server has answered.
 */
export type Profile = Partial<
  Pick<ProfileAnswer, 'user_id' | 'username' | 'banner_color' | 'banner_label' | 'level_progress' | 'badges'>
>;

export interface ProfileAreaProps {
  profile: Profile;
  /**
   * Kept apart from `profile`, since a shuffle replaces the avatar alone.
   */
  avatar: AvatarRecord;
  /** The window's height the area is laid out for. */
  height: number;
  /**
   * Disables the dice and lays the veil with its animation over the area.
   */
  shuffling: boolean;
  onOpenName(): void;
  onShuffle(): void;
  testID: string;
}

/** The player in the card's middle: level ring and avatar, banner, badges, greeting and the dice. */
export function ProfileArea({
  profile,
  avatar,
  height,
  shuffling,
  onOpenName,
  onShuffle,
  testID,
}: ProfileAreaProps) {
  // For a height of 800 the ring is 194.88 and the avatar is rounded up to 195.
  const ringSize = 0.2436 * height;
  const avatarSize = Math.ceil(ringSize);
  // 0.3654 of the height is also the area height set in `ProfileScreen`, so change both together.
  // A height of 800 gives 292.32 / 300 = 0.9744, which makes the badge row about 216 wide.
  const scale = (0.3654 * height) / 300;
  // Without badges the whole row is left out, so no empty space remains under the banner.
  const badges = profile.badges ?? [];
  // The ring depends on the type of `level_progress`, not on its truth value, so a progress of 0
  // still gets its track. The veil comes last in order to be painted over everything before it.
  return (
    <>
      <View style={styles.ringPlace}>
        {typeof profile.level_progress === 'number' ? (
          <LevelRing
            progress={profile.level_progress}
            size={ringSize}
            testID={`${testID}.progress.circle.container`}
          >
            <Avatar avatar={avatar} size={avatarSize} testID={`${testID}.avatar`} />
          </LevelRing>
        ) : (
          <Avatar avatar={avatar} size={avatarSize} testID={`${testID}.avatar`} />
        )}
      </View>
      <View style={{ marginTop: -15 }} testID={`${testID}.banderole`}>
        <Banderole title={profile.banner_label ?? ''} bannerColor={profile.banner_color} scale={scale} />
      </View>
      {badges.length > 0 && (
        <View style={[styles.badges, { width: 222 * scale }]}>
          {badges.map((badge, index) => (
            <View key={index} style={styles.badge}>
              <Ionicons name="trophy" size={50} color={badge.color ?? FIXED.black} />
              <Text style={[styles.badgeLabel, { color: badgeLabelColor(badge.color) }]} numberOfLines={1}>
                {badge.label}
              </Text>
            </View>
          ))}
        </View>
      )}
      <Pressable onPress={onOpenName} accessibilityRole="button" testID={`${testID}.change.username.button`}>
        <Text
          style={styles.greeting}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}.username.text`}
        >
          <Text style={styles.bold}>Hey, </Text>
          {profile.username}
        </Text>
      </Pressable>
      <Pressable
        onPress={onShuffle}
        disabled={shuffling}
        style={styles.dice}
        accessibilityRole="button"
        accessibilityLabel={t('GAMES_BATTLESHIPS_AVATAR_SHUFFLE')}
        testID={`${testID}.avatar.refresh.button`}
      >
        <AppIcon name="dice-swap-thin" size={32} color={FIXED.black} />
      </Pressable>
      {shuffling && (
        <View style={styles.shuffleVeil} testID={`${testID}.avatar.shuffling`}>
          <LoadingAnimation size={60} />
        </View>
      )}
    </>
  );
}

/**
 * The badge label is taken out of the flow to sit on the trophy, and its width of 60 matches the
 * badge so that centring works. The dice is absolute too and takes no height from the column.
 */
const styles = StyleSheet.create({
  ringPlace: { alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: -6 },
  badge: { width: 60, height: 54, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: {
    position: 'absolute',
    top: 10,
    ...text('footnote', 'bold'),
    textAlign: 'center',
    width: 60,
  },
  greeting: { fontSize: TYPE_SIZES.display, textAlign: 'center', color: PALETTE.ink, paddingHorizontal: 12 },
  bold: { fontWeight: 'bold' },
  dice: { position: 'absolute', top: 8, right: 12, padding: 4 },
  shuffleVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '90%',
    backgroundColor: PALETTE.shuffleVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
