/*
 * Draws the top of the company page in one of three states, chosen by the gallery alone: a slider,
 * a single picture, or a loading animation. The width comes from the caller or else from the
 * window, and the picture and the loading box take their height from it.
 */
import { ProgressiveImage, useWindowWidth } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';

import { CardSlider, type SliderImage } from '../../components/CardSlider';

export interface HeaderSectionProps {
  gallery?: SliderImage[] | null;
  header?: SliderImage | null;
  windowWidth?: number;
}

/** The head of the company page: its gallery as a slider, else its header picture, else a loading box. */
function HeaderSectionBase({ gallery, header, windowWidth }: HeaderSectionProps) {
  // The hook runs even when windowWidth is given, since hooks must be called unconditionally.
  const fallback = useWindowWidth();
  const width = windowWidth ?? fallback;
  // A width of 400 gives a height of 264. Picture and loading box share these sizes, so swapping
  // one for the other does not move the content below.
  const box = { width, height: width * 0.66 };
  if (gallery && gallery.length > 0) return <CardSlider data={gallery} windowWidth={width} />;
  // Reached only with an empty array, which means loaded but without pictures. A null or undefined
  // gallery falls through to the loading box, even if a header picture is already there.
  if (gallery)
    return (
      <ProgressiveImage
        testID="career.company.header.image"
        source={header?.medium ?? ''}
        backgroundColor={header?.dominantColor}
        thumbnail={header?.thumbnail}
        sjToken={header?.sjToken}
        style={box}
      />
    );
  return (
    <View testID="career.company.header.loading" style={[box, styles.centred]}>
      <LoadingAnimation />
    </View>
  );
}

export const HeaderSection = memo(HeaderSectionBase);

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
