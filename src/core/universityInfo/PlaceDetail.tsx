import {
  GradientMenuBar,
  SectionSeparator,
  TabletOptimizer,
  Touchable,
  needsSafeArea,
  useTheme,
  useWindowWidth,
  roleColor,
  space,
  TYPE_SIZES,
  text,
  FIXED,
} from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { MarkupText } from '@/core/components/MarkupText';
import { useOpenNavigation } from '@/core/components/openNavigation';

import { geoPointOf, pictureHeight, placeLinks } from './infoData';

/** What one place or stop page shows, as its module lays it out. */
export interface PlaceContent {
  title?: string | null;
  /** The lines under the picture. */
  lines: { title?: string | null; label?: string | null };
  picture?: string | null;
  point?: { lat?: number | null; lng?: number | null } | null;
  description?: string | null;
  /** Above the description; none on stop pages. */
  heading?: string;
  mapText: string;
  /** Asset pictures, already those of type "image". */
  assets?: readonly string[];
  /** Place pages end their block with the section separator, stop pages with a thin line. */
  separator: 'section' | 'line';
  /** Whether an unreadable picture size goes to the development log. */
  logUnreadablePicture: boolean;
  testID: string;
}

/** The asset pictures a place page shows: those of type "image", in order. */
export const imageAssets = (
  assets: readonly { medium?: string | null; type?: string | null }[] | null | undefined,
) => (assets ?? []).flatMap((asset) => (asset.type === 'image' && asset.medium ? [asset.medium] : []));

/**
 * The height of the header picture on the current layout width: false until the size is known
 * (and when it is unreadable); `loading` until then, never without a picture.
 */
export function usePictureHeight(
  uri: string | null | undefined,
  layoutWidth: number,
  logUnreadable: boolean,
) {
  const [height, setHeight] = useState<number | false>(false);
  const [loading, setLoading] = useState(!!uri);
  // Read again after every draw, so the height follows the layout width; an unchanged height draws nothing.
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, pixels) => {
        if (!live) return;
        const next = pictureHeight(layoutWidth, width, pixels);
        setHeight((current) => (current === next ? current : next));
        setLoading(false);
      },
      () => {
        if (!live) return;
        if (logUnreadable && __DEV__) console.log('Failed to load image');
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  });
  return { height, loading };
}

/** One lecture hall, campus facility or tour stop: picture, lines, description, map button, pictures. */
export function PlaceDetail({ page, navigation }: { page: PlaceContent; navigation: { goBack(): void } }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const openNavigation = useOpenNavigation();
  const { height, loading } = usePictureHeight(page.picture, width, page.logUnreadablePicture);
  // The entry is read once on opening, and so are its maps links.
  const [links] = useState(() => {
    const point = geoPointOf(page.point);
    return point ? placeLinks(point, page.title ?? '') : null;
  });
  const end = needsSafeArea() ? <View style={styles.safeArea} /> : null;

  let content;
  if (loading) {
    content = (
      <View style={styles.loading}>
        <LoadingAnimation />
      </View>
    );
  } else {
    content = (
      <>
        {height && page.picture ? (
          <Image
            testID={`${page.testID}.picture`}
            source={{ uri: page.picture }}
            resizeMode="contain"
            style={{ width, height }}
          />
        ) : null}
        <View style={styles.block}>
          {page.lines.title != null ? (
            <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>{page.lines.title}</Text>
          ) : null}
          {page.lines.label != null ? (
            <Text style={[styles.label, { color: roleColor(theme, 'icon') }]}>{page.lines.label}</Text>
          ) : null}
        </View>
        {page.separator === 'section' ? (
          <SectionSeparator />
        ) : (
          <View style={[styles.line, { backgroundColor: roleColor(theme, 'canvas') }]} />
        )}
        {page.description ? (
          <View style={styles.block}>
            {page.heading ? (
              <Text style={[styles.title, { color: roleColor(theme, 'text') }]}>{page.heading}</Text>
            ) : null}
            <MarkupText
              text={page.description}
              theme={theme}
              style={[styles.description, { color: roleColor(theme, 'text') }]}
            />
          </View>
        ) : null}
        {links ? (
          <Touchable
            testID={`${page.testID}.map`}
            accessibilityRole="button"
            accessibilityLabel={page.mapText}
            onPress={() => openNavigation(page.title ?? '', links)}
            style={[styles.pill, { backgroundColor: roleColor(theme, 'accent') }]}
          >
            <Text style={styles.pillText}>{page.mapText}</Text>
          </Touchable>
        ) : null}
        {(page.assets ?? []).map((asset, index) => (
          <Image
            key={`${index}-${asset}`}
            testID={`${page.testID}.asset`}
            source={{ uri: asset }}
            resizeMode="contain"
            style={[
              styles.asset,
              { width: width - 20, height: width - 20, backgroundColor: roleColor(theme, 'canvas') },
            ]}
          />
        ))}
      </>
    );
  }

  return (
    <View testID={page.testID} style={[styles.fill, { backgroundColor: roleColor(theme, 'surface') }]}>
      <GradientMenuBar navigation={navigation} title={page.title ?? ''} />
      <ScrollView style={styles.fill}>
        <TabletOptimizer changeFlex>
          {content}
          {end}
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: 60 },
  block: { paddingHorizontal: space('l'), paddingVertical: space('m') },
  title: { ...text('body', 'bold') },
  label: { fontSize: TYPE_SIZES.small, marginTop: 4 },
  line: { height: 1 },
  description: { fontSize: TYPE_SIZES.small, lineHeight: 20, marginTop: 8 },
  pill: {
    height: 50,
    borderRadius: 25,
    marginHorizontal: space('l'),
    marginVertical: space('s'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: FIXED.white, ...text('body', 'semibold') },
  asset: { alignSelf: 'center', borderRadius: 8, marginTop: space('s') },
  safeArea: { height: 34 },
});
