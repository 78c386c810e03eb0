import { StyleSheet, View } from 'react-native';

import type { PlainImageProps } from './PlainImage';
import { FIXED } from '../theme/scales';

export type { PlainImageProps } from './PlainImage';

const SIZES = { contain: 'contain', cover: 'cover', stretch: '100% 100%' } as const;

/**
 * The web's image without what a plain box does not need: react-native-web's image measures its
 * box after every layout (a forced layout in a timer of its own) and draws again as its picture
 * loads. This draws the same layers at once: the box, the picture as its background, and the
 * hidden picture element that the browser's image menu uses.
 */
export function PlainImage({ uri, style, resizeMode, testID }: PlainImageProps) {
  const picture = `url(${JSON.stringify(uri)})`;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.picture,
          { backgroundImage: picture, backgroundSize: SIZES[resizeMode] } as never,
        ]}
      />
      <img alt="" src={uri} draggable={false} style={hidden} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    backgroundColor: FIXED.transparent,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    zIndex: -1,
  } as never,
});

const hidden = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;
