/*
 * Turns a constant list of text pieces into one centred paragraph inside a detail screen. Each
 * piece is drawn in order, with a blank worked out from its left neighbour, and marked pieces
 * become nested texts in the theme's accent colour. The wording is never looked up by language.
 */
import { KVDetailScreen, StockIcon, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '@/modules/Feed/palette';

/**
 * A bare string is a line break and an object is a run of words; the blank rule and the drawing
 * both tell them apart by typeof.
 */
type Piece = { text: string; marked?: boolean } | '\n' | '\n\n';

/** The notice stays German in every language of the app. */
export const UPDATE_NOTICE: readonly Piece[] = [
  { text: 'Diese Funktion von Kivora ist erst mit einem' },
  { text: 'Updates', marked: true },
  { text: 'verfügbar.' },
  '\n',
  { text: 'Bitte' },
  { text: 'aktualisiere deine App', marked: true },
  { text: 'um diese Funktion nutzen zu können.' },
  '\n\n',
  { text: 'Klicke nach dem Update einfach' },
  { text: 'nochmal auf den Link', marked: true },
  { text: 'um die Informationen anzuzeigen.' },
];

/** A blank between two neighbouring word pieces, none next to a line break. */
const gapBefore = (pieces: readonly Piece[], index: number) =>
  index > 0 && typeof pieces[index] !== 'string' && typeof pieces[index - 1] !== 'string' ? ' ' : '';

/** A fixed notice that a linked feature needs a newer version of the app. */
export function UpdateForLink({ navigation }: { navigation: { goBack(): void } }) {
  const { theme } = useTheme();
  // Blanks by example: "Updates" follows a word piece and gets one, while the break after
  // "verfügbar." and the "Bitte" after that break get none. The index can serve as key because the
  // list never changes.
  return (
    <KVDetailScreen navigation={navigation} testID="updateForLink">
      <View style={styles.content}>
        <StockIcon name="ios-information-circle-outline" size={80} color={GREY} />
        <Text testID="updateForLink.text" style={styles.text}>
          {UPDATE_NOTICE.map((piece, index) => (
            <Fragment key={index}>
              {gapBefore(UPDATE_NOTICE, index)}
              {typeof piece === 'string' ? (
                piece
              ) : piece.marked ? (
                <Text style={[styles.marked, { color: roleColor(theme, 'accent') }]}>{piece.text}</Text>
              ) : (
                piece.text
              )}
            </Fragment>
          ))}
        </Text>
      </View>
    </KVDetailScreen>
  );
}

/**
 * Read by the component only when it renders, but by the styles below while the module loads, so
 * it has to stay above them.
 */
const GREY = PALETTE.darkGrey;

const styles = StyleSheet.create({
  content: { alignItems: 'center', marginTop: 50, paddingHorizontal: space('l') },
  text: { fontSize: TYPE_SIZES.body, color: GREY, textAlign: 'center' },
  marked: { ...text('subtitle', 'bold') },
});
