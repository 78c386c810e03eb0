import { StyleSheet } from 'react-native';

import { AvatarDrawing } from './AvatarDrawing';

export type AvatarRecord = Record<string, unknown> & { circleColor?: string; shape?: string };

/** The shape drawn: the record's, except that none and "square" draw the squircle. */
export function avatarShape(avatar: AvatarRecord | null | undefined): string {
  const shape = avatar?.shape;
  return typeof shape === 'string' && shape !== '' && shape !== 'square' ? shape : 'squircle';
}

/** A player's avatar: the drawing of the record, no background, centred vertically. */
export function Avatar({
  avatar,
  size,
  testID,
}: {
  avatar?: AvatarRecord | null;
  size: number;
  testID?: string;
}) {
  return (
    <AvatarDrawing
      {...(avatar ?? {})}
      size={size}
      circleColor={avatar?.circleColor}
      shape={avatarShape(avatar)}
      graphic="none"
      drawBackground={false}
      containerStyle={styles.container}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ container: { justifyContent: 'center' } });
