/*
 * Draws a grade distribution from plain views, as upright columns for a few buckets and as lying
 * bars for more. `Chart` filters the buckets, picks the layout and passes the total on unread.
 * Both layouts ask `bucketShare` for a share from 0 to 1 and use it as a flex weight, with the
 * remainder going to the space beside or above the bar, so the two add up to 1. The column layout
 * depends on the measures below agreeing with each other, since scale and bars are separate views
 * that only line up by height.
 */
import { useTheme, type ThemeLookup, TYPE_SIZES } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';

import type { GradeBucket, GradeDistribution } from '../types';
import { bucketShare } from './statisticsLogic';

export interface ChartProps {
  statistics: GradeDistribution;
}

/** Up to this many buckets stand as columns; more lie as bars. */
const MAX_COLUMNS = 5;
/**
 * A constant and not a theme lookup, so the static sheet can use it.
 */
const LINE_COLOR = ItemSeparatorColor;
const ROW_HEIGHT = 30;
/**
 * Key, gap and the line of 1 add up to 39 + 5 + 1 = 45, the left margin that puts the scale under
 * the bars' starting edge.
 */
const KEY_WIDTH = 39;
const KEY_GAP = 5;
/**
 * Runs upwards; the column chart turns it round to have 100% on top. `PLOT_HEIGHT` takes its
 * number of steps from the length.
 */
const SCALE = ['0%', '25%', '50%', '75%', '100%'];
// The column chart's scale: each label one line high, then 25 of space, the last one only the key
// row's. Bars stand on the 0% label's middle and a full one reaches the 100% label's middle, so they
// read against the scale.
const SCALE_LINE = 14;
/**
 * 14 + 25 = 39 from the middle of one label to the middle of the next.
 */
const SCALE_STEP = SCALE_LINE + 25;
/**
 * Five labels have four gaps between them: 4 × 39 = 156.
 */
const PLOT_HEIGHT = (SCALE.length - 1) * SCALE_STEP;
/**
 * Also the key's line height and the axis's bottom margin. The last scale step becomes 7 + 2 + 17
 * = 26, which makes the scale 4 × 39 + 26 = 182 high. A column comes to the same: 7 above the
 * plot, 156, 1, 1 and 17.
 */
const KEY_ROW = 17;
// Under the plot: the bar's baseline, the line across the column and the key.
const LAST_STEP = SCALE_LINE / 2 + 2 + KEY_ROW;

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    text: { color: theme('TEXT_COLOR') },
    bar: { backgroundColor: theme('HIGHLIGHT_COLOR') },
    axis: { backgroundColor: theme('TEXT_COLOR_II') },
  });

type Colours = ReturnType<typeof themed>;

/**
 * Missing statistics or a missing `values` list give an empty array, and empty entries are
 * dropped, so the charts can read `key` and `count` without checks.
 */
const bucketsOf = (statistics: GradeDistribution | null | undefined): GradeBucket[] =>
  Array.isArray(statistics?.values) ? statistics.values.filter(Boolean) : [];

function HorizontalChart({
  buckets,
  total,
  colours,
}: {
  buckets: GradeBucket[];
  total: unknown;
  colours: Colours;
}) {
  return (
    <View testID="grades.chart.horizontal">
      {buckets.map((bucket, index) => {
        // A count of 2 out of 10 gives 0.2: the bar weighs 0.2 and the count's box 0.8, so the
        // number starts right where the bar ends.
        const share = bucketShare(bucket.count, total);
        // The index keeps React's keys apart when two buckets bear the same key.
        return (
          <View key={`${bucket.key}-${index}`} style={styles.barRow}>
            <Text style={[styles.barKey, colours.text]} numberOfLines={1}>
              {bucket.key}
            </Text>
            <View style={styles.barLine} />
            <View style={styles.barArea}>
              <View testID={`grades.chart.bar.${index}`} style={[styles.bar, colours.bar, { flex: share }]} />
              <Text style={[styles.barCount, colours.text, { flex: 1 - share }]} numberOfLines={1}>
                {String(bucket.count)}
              </Text>
            </View>
          </View>
        );
      })}
      <View style={styles.barScale}>
        <View style={styles.barScaleLine} />
        <View style={styles.barScaleLabels}>
          {SCALE.map((label) => (
            <Text key={label} style={[styles.scaleLabel, styles.barScaleLabel, colours.text]}>
              {label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

function VerticalChart({
  buckets,
  total,
  colours,
}: {
  buckets: GradeBucket[];
  total: unknown;
  colours: Colours;
}) {
  // The scale is reversed on a copy, because `reverse` works in place and would turn the shared
  // array round at each render.
  return (
    <View testID="grades.chart.vertical" style={styles.columns}>
      <View>
        {[...SCALE].reverse().map((label, index) => (
          <View key={label} style={index < SCALE.length - 1 ? styles.scaleStep : styles.lastScaleStep}>
            <Text style={[styles.scaleLabel, styles.columnScaleLabel, colours.text]}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.columnAxis, colours.axis]} />
      {buckets.map((bucket, index) => {
        // A share of 0.2 makes the bar 0.2 × 156 = 31.2 high. The base of 1 below the plot has the
        // bar's colour and does not depend on the share, so a bucket with a count of 0 still shows
        // a line.
        const share = bucketShare(bucket.count, total);
        return (
          <View key={`${bucket.key}-${index}`} style={styles.column}>
            <View style={styles.columnBody}>
              <View style={styles.plot}>
                {/* The count rests on the bar; a full bar lifts it above the 100% mark. */}
                <View style={[styles.aboveBar, { flexGrow: 1 - share }]}>
                  <Text style={[styles.columnCount, colours.text]} numberOfLines={1}>
                    {String(bucket.count)}
                  </Text>
                </View>
                <View testID={`grades.chart.bar.${index}`} style={[colours.bar, { flex: share }]} />
              </View>
              <View style={[styles.columnBase, colours.bar]} />
            </View>
            <View style={[styles.columnFoot, colours.axis]} />
            <Text style={[styles.columnKey, colours.text]} numberOfLines={1}>
              {bucket.key}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** A grade distribution: columns for a few buckets, horizontal bars for more. */
export function Chart({ statistics }: ChartProps) {
  const { styles: colours } = useTheme(themed);
  const buckets = bucketsOf(statistics);
  // Five buckets still stand as columns, six lie as bars. With no buckets the column layout draws
  // its scale and axis alone.
  const Drawn = buckets.length > MAX_COLUMNS ? HorizontalChart : VerticalChart;
  return <Drawn buckets={buckets} total={statistics?.totalCount} colours={colours} />;
}

/**
 * `aboveBar` starts from a basis of 0 and may be lower than its text; otherwise the height of the
 * count would push the bar down and off the scale.
 */
const styles = StyleSheet.create({
  barRow: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  barKey: { width: KEY_WIDTH, textAlign: 'right', marginRight: KEY_GAP },
  barLine: { width: 1, height: ROW_HEIGHT, backgroundColor: LINE_COLOR },
  barArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: { height: 15 },
  barCount: { paddingLeft: 5 },
  barScale: { marginLeft: KEY_WIDTH + KEY_GAP + 1 },
  barScaleLine: { height: 0.75, backgroundColor: LINE_COLOR },
  barScaleLabels: { flexDirection: 'row' },
  barScaleLabel: { flex: 1 },
  scaleLabel: { fontSize: TYPE_SIZES.footnote, lineHeight: SCALE_LINE },
  columns: { flexDirection: 'row' },
  scaleStep: { height: SCALE_STEP },
  lastScaleStep: { height: LAST_STEP },
  columnScaleLabel: { textAlign: 'right', paddingRight: 4 },
  columnAxis: { width: 0.75, marginTop: 5, marginBottom: KEY_ROW },
  column: { flex: 1 },
  // The bar takes the middle three fifths of its column.
  columnBody: { marginHorizontal: '20%' },
  plot: { height: PLOT_HEIGHT, marginTop: SCALE_LINE / 2 },
  aboveBar: { flexBasis: 0, minHeight: 0, justifyContent: 'flex-end', overflow: 'visible' },
  columnCount: { fontSize: TYPE_SIZES.small, textAlign: 'center' },
  columnBase: { height: 1 },
  columnFoot: { height: 1 },
  columnKey: { fontSize: TYPE_SIZES.footnote, lineHeight: KEY_ROW, textAlign: 'center' },
});

export default Chart;
