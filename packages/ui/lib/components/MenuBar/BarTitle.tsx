/*
 * Renders up to two centred lines of text for the bar, without a box of its own, so the parent
 * column lays them out. A missing or empty string renders nothing.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { TYPE_SIZES } from '../theme/scales';

export interface TitleProps {
  title?: string;
  subTitle?: string;
  color: string;
  fontWeight: TextStyle['fontWeight'];
  /**
   * Suppresses only the title; a subtitle still shows, and still limits a visible title to one
   * line.
   */
  hideTitle?: boolean;
}

/** Title and subtitle of the middle column. */
export function BarTitle({ title, subTitle, color, fontWeight, hideTitle = false }: TitleProps) {
  return (
    <>
      {!hideTitle && title ? (
        <Text
          accessibilityRole="header"
          numberOfLines={subTitle ? 1 : 2}
          style={[styles.title, { color, fontWeight }]}
        >
          {title}
        </Text>
      ) : null}
      {subTitle ? (
        <Text numberOfLines={1} style={[styles.subTitle, { color, fontWeight }]}>
          {subTitle}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
  subTitle: { fontSize: TYPE_SIZES.caption },
});
