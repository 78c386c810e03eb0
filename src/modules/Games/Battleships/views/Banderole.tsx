import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { text } from '@kivora/ui';

import { banderoleColors } from './banderoleColors';

const WIDTH = 221.766;
const HEIGHT = 50.046;
const BAND_HEIGHT = 41.726;

/** The height below the band where only the tails show, at a scale. */
export const banderoleTailHeight = (scale: number) => (HEIGHT - BAND_HEIGHT) * scale;

// The ribbon tails, left one; the right one is its mirror image.
const TAIL = 'M0 10.4H32V50.046H0L10 31Z';
const TAIL_FACE = 'M4 14.4H32V46H6.5L14 31Z';
const mirrored = `translate(${WIDTH} 0) scale(-1 1)`;

export interface BanderoleProps {
  title: string;
  bannerColor?: string | null;
  scale?: number;
  testID?: string;
}

/** A ribbon banner with a title, scaled about its centre. */
export function Banderole({ title, bannerColor, scale = 1, testID = 'banderole' }: BanderoleProps) {
  const colours = banderoleColors(bannerColor);
  return (
    <View style={[styles.place, { width: WIDTH * scale, height: HEIGHT * scale }]} testID={testID}>
      <View style={[styles.canvas, { transform: [{ scale }] }]}>
        <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
          <Path d={TAIL} fill={colours.dark} />
          <Path d={TAIL_FACE} fill={colours.light} />
          <Path d={TAIL} fill={colours.dark} transform={mirrored} />
          <Path d={TAIL_FACE} fill={colours.light} transform={mirrored} />
          <Rect x={19.641} y={0} width={182.484} height={BAND_HEIGHT} fill={colours.dark} />
          <Rect x={19.641 + 3.604} y={4.329} width={175.275} height={33.069} fill={colours.light} />
        </Svg>
        <View style={styles.titleBox}>
          <Text style={[styles.title, { color: colours.title }]} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The place is the scaled size, so the banner takes no more room than it shows.
  place: { alignItems: 'center', justifyContent: 'center' },
  canvas: { width: WIDTH, height: HEIGHT },
  titleBox: {
    position: 'absolute',
    left: 0,
    top: -4,
    width: 221,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...text('heading', 'semibold'), textAlign: 'center' },
});
