import { StyleSheet, View } from 'react-native';
import { FIXED } from '@kivora/ui';
import { FLAG_MARK_ORANGE, SEEN_MARK_BLUE } from '@/core/constants/colors';

// The system blue of an unseen mail and the system orange of a flagged one, the same in both themes.
export const UNSEEN_BLUE = SEEN_MARK_BLUE;
export const FLAGGED_ORANGE = FLAG_MARK_ORANGE;

/** Blue means unseen, orange flagged; both: the blue dot in a white ring on the orange one. */
export function getSeenAndFlaggedIcon(
  seen: boolean | null | undefined,
  flagged: boolean | null | undefined,
  testID?: string,
) {
  if (!seen && flagged)
    return (
      <View
        testID={testID && `${testID}.unseen.flagged.view`}
        style={[styles.dot, { backgroundColor: FLAGGED_ORANGE }]}
      >
        <View style={styles.ring}>
          <View style={[styles.inner, { backgroundColor: UNSEEN_BLUE }]} />
        </View>
      </View>
    );
  if (!seen)
    return (
      <View
        testID={testID && `${testID}.unseen.view`}
        style={[styles.dot, { backgroundColor: UNSEEN_BLUE }]}
      />
    );
  if (flagged)
    return (
      <View
        testID={testID && `${testID}.flagged.view`}
        style={[styles.dot, { backgroundColor: FLAGGED_ORANGE }]}
      />
    );
  return null;
}

const styles = StyleSheet.create({
  dot: { width: 11, height: 11, borderRadius: 5.5, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: FIXED.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 7, height: 7, borderRadius: 3.5 },
});
