import {
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export const ROW_HEIGHT = 65;

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      minHeight: ROW_HEIGHT,
      // Rows with a hint grow beyond the height; their text keeps clear of the edges.
      paddingVertical: space('s'),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space('l'),
      backgroundColor: roleColor(theme, 'surface') as string,
    },
    labelBox: { flex: 4, justifyContent: 'center' },
    label: { fontSize: TYPE_SIZES.body, color: roleColor(theme, 'text') as string },
    end: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  });

export interface SettingsRowProps {
  label: string;
  /** A row that opens a screen: pressable, with the forward arrow. */
  onPress?: () => void;
  /** Drawn at the right instead of the arrow (a switch). */
  accessory?: ReactNode;
  /** Drawn under the label (a hint). */
  below?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One settings row: a 16-point label in four fifths of the width, and an arrow or a control. */
export function SettingsRow({ label, onPress, accessory, below, labelStyle, testID }: SettingsRowProps) {
  const { theme, styles } = useTheme(makeStyles);
  const content = (
    <>
      <View style={styles.labelBox}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {below}
      </View>
      <View style={styles.end}>
        {accessory ??
          (onPress ? (
            <StockIcon name="ios-arrow-forward" size={24} color={roleColor(theme, 'accent') as string} />
          ) : null)}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      underlayColor={roleColor(theme, 'sectionDivider') as string}
    >
      {content}
    </Touchable>
  );
}

/** A section of rows: its header, the rows with a separator between any two, and the closing separator. */
export function SettingsSection<R extends { key: string }>({
  title,
  testID,
  rows,
  renderRow,
}: {
  title: string;
  testID: string;
  rows: readonly R[];
  renderRow(row: R): ReactNode;
}) {
  return (
    <>
      <SectionHeader title={title} testID={testID} />
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <ItemSeparator /> : null}
          {renderRow(row)}
        </Fragment>
      ))}
      <SectionSeparator />
    </>
  );
}
