import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { useKitSelector } from '../kitStore';
import { useTheme } from '../hooks/useTheme';
import type { ThemeLookup } from '../theme';
import { placeholderFor, previewAddress } from './preview';
import { roleColor, FIXED } from '../theme/scales';

const PRIORITY = { low: 'low', normal: 'normal', high: 'high' } as const;
export type ProgressivePriority = (typeof PRIORITY)[keyof typeof PRIORITY];

export interface ProgressiveImageProps {
  source: string;
  thumbnail?: string;
  sjToken?: string;
  backgroundColor?: string;
  priority?: ProgressivePriority;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
  /** Dark mode; read from the store's settings unless given. */
  darkmode?: boolean;
  accessibilityLabel?: string;
}

// Addresses whose full picture finished loading once (or failed to) in this run of the app:
// they are drawn directly from then on.
const loadedSources = new Set<string>();

const FADE_DURATION = 500;

const whenIdle = (task: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
};

interface BaseProps extends Omit<ProgressiveImageProps, 'darkmode'> {
  darkmode: boolean;
  theme: ThemeLookup;
}

function ProgressiveImageBase({
  source,
  thumbnail,
  sjToken,
  backgroundColor = FIXED.white,
  priority = PRIORITY.normal,
  style,
  onPress,
  testID = 'progressive.image',
  darkmode,
  theme,
  accessibilityLabel,
}: BaseProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const pressable = {
    onPress,
    accessible: !!onPress,
    accessibilityRole: onPress ? ('imagebutton' as const) : undefined,
    accessibilityLabel,
  };

  if (loadedSources.has(source)) {
    return (
      <Pressable {...pressable} testID={`${testID}.image`}>
        <Image source={{ uri: source }} style={style} />
      </Pressable>
    );
  }

  const onLoadEnd = () => {
    // Once running interactions and animations are done (the older interaction manager is gone).
    whenIdle(() => {
      const seen = loadedSources.has(source);
      loadedSources.add(source);
      Animated.timing(opacity, {
        toValue: 1,
        duration: seen ? 0 : FADE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start();
    });
  };

  const placeholder = placeholderFor(backgroundColor, darkmode, roleColor(theme, 'sectionDivider'));
  return (
    <Pressable {...pressable} testID={`${testID}.button`}>
      <View style={[style, { backgroundColor: placeholder.color }]} testID={`${testID}.placeholder`}>
        {thumbnail && sjToken && placeholder.showPreview ? (
          <Image
            testID={`${testID}.preview`}
            source={{ uri: previewAddress(sjToken, thumbnail) }}
            style={StyleSheet.absoluteFill}
            blurRadius={2}
          />
        ) : null}
      </View>
      <Animated.View testID={`${testID}.fade`} style={[styles.cover, { opacity }]} pointerEvents="none">
        <Image
          testID={`${testID}.full`}
          source={{ uri: source }}
          priority={priority}
          style={[style, { backgroundColor: roleColor(theme, 'surface') }]}
          onLoadEnd={onLoadEnd}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, left: 0 } });

// Redrawn for a new address or box only: feed lists re-render often, the picture need not.
const MemoBase = memo(
  ProgressiveImageBase,
  (previous, next) => previous.source === next.source && previous.style === next.style,
);

function ProgressiveImageConnected(props: ProgressiveImageProps) {
  const storeDarkmode = useKitSelector((state) => !!state.config?.darkmode);
  const { theme } = useTheme();
  return <MemoBase {...props} darkmode={props.darkmode ?? storeDarkmode} theme={theme} />;
}

/** A network picture over its dominant colour and a tiny preview, fading in once it has loaded. */
export const ProgressiveImage = Object.assign(ProgressiveImageConnected, { priority: PRIORITY });

export default ProgressiveImage;
