import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface PlainImageProps {
  uri: string;
  /** The image's box: a plain image never sizes itself. */
  style: StyleProp<ImageStyle>;
  resizeMode: 'contain' | 'cover' | 'stretch';
  testID?: string;
}

/** An address image in a box its style fixes, with no load events (the phone's own image). */
export function PlainImage({ uri, style, resizeMode, testID }: PlainImageProps) {
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} />;
}
