/*
 * Renders a list in which one entry at most is meant to be marked, without remembering the
 * selection itself. The caller passes the current key, a tap hands the tapped key back, and the
 * check mark moves only when the caller passes a new current key.
 */
import {
  ItemSeparator,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The row styles of the choice lists (language, app icon). */
export const makeChoiceStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingRight: space('l') },
    titleText: { fontSize: TYPE_SIZES.body, color: roleColor(theme, 'text') },
    container: { flex: 1, padding: space('l') },
    list: { backgroundColor: roleColor(theme, 'card') },
  });

export interface Choice {
  /**
   * Has to be unique in the list: it is the React key, part of the row's test ID, the value
   * compared with the current key and the argument of onChoose.
   */
  key: string;
  title: string;
  image?: ReactNode;
}

/** One row per choice with a check mark on the current one; separators between rows only. */
export function ChoiceRows({
  choices,
  current,
  onChoose,
  testID,
  footer,
}: {
  choices: readonly Choice[];
  /**
   * Null, or a key that no choice has, leaves all rows unmarked.
   */
  current: string | null;
  /**
   * Also called for a tap on the row that is already current.
   */
  onChoose(key: string): void;
  testID: string;
  /**
   * Drawn inside the list's background after the last row, with no separator before it.
   */
  footer?: ReactNode;
}) {
  const { theme, styles } = useTheme(makeChoiceStyles);
  return (
    <TabletOptimizer changeFlex>
      <View style={styles.list}>
        {choices.map((choice, index) => (
          <Fragment key={choice.key}>
            {index > 0 ? <ItemSeparator /> : null}
            <Touchable
              testID={`${testID}.${choice.key}`}
              accessibilityLabel={choice.title}
              accessibilityState={{ selected: choice.key === current }}
              underlayColor={roleColor(theme, 'sectionDivider')}
              onPress={() => onChoose(choice.key)}
              style={styles.row}
            >
              {choice.image}
              <View style={styles.container}>
                <Text style={styles.titleText}>{choice.title}</Text>
              </View>
              {choice.key === current ? (
                <View testID={`${testID}.${choice.key}.current`}>
                  <StockIcon name="ios-checkmark" size={28} color={roleColor(theme, 'accentStrong')} />
                </View>
              ) : null}
            </Touchable>
          </Fragment>
        ))}
        {footer}
      </View>
    </TabletOptimizer>
  );
}
