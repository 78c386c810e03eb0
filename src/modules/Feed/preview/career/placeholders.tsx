import { useTheme, roleColor, space } from '@kivora/ui';
import { StyleSheet, View, type DimensionValue } from 'react-native';

/**
 * Height and gap are in layout units, the width is usually a share of the parent: `[14, '90%', 7]`
 * is a bar 14 high, starting 7 below the previous one.
 */
type Bar = [height: number, width: DimensionValue, above: number];

function Bars({ bars }: { bars: Bar[] }) {
  const { theme } = useTheme();
  const color = roleColor(theme, 'sectionDivider');
  return (
    <>
      {bars.map(([height, width, above], index) => (
        <View key={index} style={[styles.bar, { height, width, marginTop: above, backgroundColor: color }]} />
      ))}
    </>
  );
}

/**
 * Heights and gaps add up to 142, the height of one row.
 */
const COLUMN: Bar[] = [
  [70, '100%', 10],
  [14, '90%', 7],
  [7, '30%', 8],
  [7, '26%', 6],
  [7, '28%', 6],
];

/** Two columns of a picture block and four text bars, standing for two tiles. */
export function PHCareerRow() {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Bars bars={COLUMN} />
      </View>
      <View style={styles.column}>
        <Bars bars={COLUMN} />
      </View>
    </View>
  );
}

/** Two rows of placeholder tiles. */
export function PHCareerGrid() {
  return (
    <View testID="dashboard.placeholder.grid">
      <PHCareerRow />
      <PHCareerRow />
    </View>
  );
}

/**
 * Adds up to 258: 83 for the six text lines, 175 for the tile.
 */
const BIG: Bar[] = [
  [8, '95%', 0],
  [8, '80%', 7],
  [8, '90%', 7],
  [8, '90%', 7],
  [8, '80%', 7],
  [8, '40%', 7],
  [100, '100%', 10],
  [14, '70%', 10],
  [7, '30%', 8],
  [7, '26%', 6],
  [7, '28%', 6],
];

/** A text of six lines over one large tile. */
export function PHCareerBig() {
  return (
    <View testID="dashboard.placeholder.big">
      <Bars bars={BIG} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space('s') },
  column: { flex: 1, alignItems: 'flex-start' },
  bar: { borderRadius: 6, alignSelf: 'flex-start' },
});
