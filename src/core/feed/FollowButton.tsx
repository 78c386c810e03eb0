/*
 * A controlled button: it keeps no follow state, so its fill, label and accessibility state change
 * only once the caller passes a new `isFollowing`.
 */
import { Touchable, useTheme, FIXED, TYPE_SIZES, roleColor } from '@kivora/ui';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/core/i18n';

export interface FollowButtonProps {
  isFollowing: boolean;
  /**
   * Receives the wanted state, not the current one: with `isFollowing` false, a press passes true.
   */
  toggleFollow: (status: boolean) => void;
  testID?: string;
}

/** The feed's follow pill: filled while following; a press asks for the opposite state. */
export function FollowButton({
  isFollowing,
  toggleFollow,
  testID = 'feed_follow_button',
}: FollowButtonProps) {
  const { theme } = useTheme();
  // One colour serves the border in both states, the fill while following and the text while not,
  // so the pill's outline stays put when it toggles.
  const colour = roleColor(theme, 'accentStrong');
  const label = t(isFollowing ? 'FEED_FOLLOWBUTTON_FOLLOW' : 'FEED_FOLLOWBUTTON');
  return (
    <Touchable
      onPress={() => toggleFollow(!isFollowing)}
      style={[
        styles.pill,
        { borderColor: colour, backgroundColor: isFollowing ? colour : FIXED.transparent },
      ]}
      accessibilityLabel={label}
      accessibilityState={{ selected: isFollowing }}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.label, { color: isFollowing ? FIXED.white : colour }]}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * The radius of 15 is half the height of 30, which makes the ends full half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    width: 90,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: TYPE_SIZES.callout },
});
