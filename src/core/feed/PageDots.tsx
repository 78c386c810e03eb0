import { useTheme, roleColor, space } from '@kivora/ui';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { INACTIVE_DOT_COLOR as GREY } from '@/core/constants/colors';

/** The page a horizontal list at rest shows: its offset in whole widths, rounded down. */
export const pageAtRest = (offset: number, width: number) => (width > 0 ? Math.floor(offset / width) : 0);

/**
 * Where the sent group ends: the index of the last sent page when a received one follows it, else
 * -1. The pages come sent first.
 */
export function groupDivider(sent: readonly boolean[]): number {
  for (let index = 0; index < sent.length - 1; index += 1) {
    if (sent[index] && !sent[index + 1]) return index;
  }
  return -1;
}

export interface PageDotsProps {
  /** Per page, whether it shows something the user sent. */
  sent: readonly boolean[];
  page: number;
  width: number;
  testID: string;
}

/** One dot per page, the current one highlighted, and a bar between the sent and the received pages. */
export function PageDots({ sent, page, width, testID }: PageDotsProps) {
  const { theme } = useTheme();
  const divider = groupDivider(sent);
  return (
    <View testID={testID} style={[styles.row, { width }]}>
      {sent.map((_mine, index) => (
        <Fragment key={index}>
          <View
            testID={index === page ? `${testID}.active` : `${testID}.dot`}
            style={[
              styles.dot,
              { backgroundColor: index === page ? roleColor(theme, 'accentStrong') : GREY },
            ]}
          />
          {index === divider ? <View testID={`${testID}.divider`} style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: space('xs') },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: space('xs') },
  divider: { width: 2, height: 10, marginHorizontal: space('xs'), backgroundColor: GREY },
});
