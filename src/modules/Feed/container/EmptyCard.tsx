/*
 * Draws the grey skeleton shown in place of the feed. `EmptyCard` reads the dark mode setting and
 * the window height, derives one fade colour and the number of cards, and hands both colours down
 * to identical cards. In each card the placeholders take the card colour and stand on the
 * background colour, and a `SkeletonFade` in every placeholder animates towards the fade colour.
 */
import { KVBasicCard, TabletOptimizer, space } from '@kivora/ui';
import { StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';
import tinycolor from 'tinycolor2';

import { useAppSelector } from '@/core/store';

import { SkeletonFade } from './SkeletonFade';

export interface EmptyCardProps {
  /** The colour inside each skeleton card. */
  backgroundColor: string;
  /** The card ground, the placeholders and the strips between cards. */
  cardColor: string;
}

/**
 * With the 10 high strip below it a card takes 430, so two fill 860.
 */
const CARD_HEIGHT = 420;
/** From this window height a third card shows. */
const THIRD_CARD_FROM = 890;

/** The colour the placeholders fade to: lighter on dark grounds, darker and greyer on light ones. */
export function fadeColor(cardColor: string, darkmode: boolean): string {
  // `lighten`, `darken` and `desaturate` change the colour object they are called on, so each call
  // parses its own. White on a light ground gives #e6e6e6, black on a dark one #1a1a1a.
  const colour = tinycolor(cardColor);
  return (darkmode ? colour.lighten(10) : colour.darken(10).desaturate(10)).toHexString();
}

/**
 * The limit itself counts: 889 gives two cards, 890 gives three.
 */
export const skeletonCardCount = (windowHeight: number) => (windowHeight >= THIRD_CARD_FROM ? 3 : 2);

/** A placeholder that fades between its colour and the fade colour. */
function Placeholder({ style, colour, fade }: { style: object; colour: string; fade: string }) {
  return (
    <View style={[style, { backgroundColor: colour, overflow: 'hidden' }]}>
      <SkeletonFade colour={fade} />
    </View>
  );
}

function SkeletonCard({ backgroundColor, cardColor, fade }: EmptyCardProps & { fade: string }) {
  // Widths may be percentages, so the lines follow the space left beside the avatar.
  const line = (height: number, width: DimensionValue) => ({ height, width, borderRadius: 10 });
  return (
    <View testID="feed.skeleton.card">
      <View style={styles.card}>
        <KVBasicCard>
          <View style={[styles.inner, { backgroundColor }]}>
            <View style={styles.row}>
              <Placeholder style={styles.avatar} colour={cardColor} fade={fade} />
              <View style={styles.lines}>
                <Placeholder style={line(20, '100%')} colour={cardColor} fade={fade} />
                <Placeholder style={[line(15, '75%'), styles.secondLine]} colour={cardColor} fade={fade} />
              </View>
            </View>
            <Placeholder style={styles.block} colour={cardColor} fade={fade} />
          </View>
        </KVBasicCard>
      </View>
      <View style={[styles.strip, { backgroundColor: cardColor }]} />
    </View>
  );
}

/** Two skeleton cards, three on tall windows, while there is nothing to show yet. */
export function EmptyCard({ backgroundColor, cardColor }: EmptyCardProps) {
  // A setting that is not yet there counts as light.
  const darkmode = useAppSelector((state) => state.config.darkmode === true);
  // The hook renders again when the window changes, so turning the device can add or remove the
  // third card.
  const { height } = useWindowDimensions();
  const fade = fadeColor(cardColor, darkmode);
  const cards = Array.from({ length: skeletonCardCount(height) }, (_, index) => index);
  return (
    <TabletOptimizer>
      <View style={[styles.column, { backgroundColor: cardColor }]} testID="feed.skeleton">
        {cards.map((index) => (
          <SkeletonCard key={index} backgroundColor={backgroundColor} cardColor={cardColor} fade={fade} />
        ))}
      </View>
    </TabletOptimizer>
  );
}

/**
 * The column clips what does not fit: at a window height of 890 at most the top 30 of the third
 * card can show.
 */
const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  card: {
    height: CARD_HEIGHT,
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  inner: { flex: 1, margin: space('l') },
  row: { flexDirection: 'row', marginBottom: space('s') },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: space('s') },
  lines: { flex: 1, justifyContent: 'center' },
  secondLine: { marginTop: space('xs') },
  block: { height: 280, borderRadius: 10 },
  strip: { height: 10, width: '100%' },
});

export default EmptyCard;
