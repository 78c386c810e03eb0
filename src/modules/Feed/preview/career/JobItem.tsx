/*
 * Draws one job as a tile of the career dashboard, sized by the window width and the column count
 * and aligned by its index. The details below the title are gathered into one list first, so that
 * missing ones leave no gap. A tap leads either to the job's own web page or to the job screen
 * inside the app.
 */
import {
  ProgressiveImage,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openURL } from '@/core/utils';
import { itemAlignmentForColumnLayout, TouchableDimensions } from '@/modules/Career';

import { jobImageSize, tileTextWidth } from './tileSizes';
import type { TileProps } from './tiles';

/** A job: its company's logo, title, company, industry, city and type; a tap opens the job. */
function JobItemBase({ item, index, navigation = null, columns = 2 }: TileProps) {
  const { theme } = useTheme();
  const W = useWindowWidth();
  const align = itemAlignmentForColumnLayout({ index, columns });
  const logo = item.company?.logo;
  // Null, undefined and empty values are dropped while the order is kept: a job with company
  // "Talentwerk", no industry and the city "Kestrelheim" gives two lines.
  const lines = [item.company?.title, item.company?.industry, item.address?.city, item.type].filter(
    (text): text is string => !!text,
  );
  // The detail link wins over the app's job screen. Without a link the screen needs both ids, and
  // with no navigation given the tap does nothing.
  const open = () => {
    // A job's own page opens without the context: no link event.
    if (item.detailLink) openURL(item.detailLink, '1');
    else navigation?.navigate('career_job_v2_screen', { jobUUID: item.id, companyUUID: item.company?.id });
  };
  // The key of a line joins its position and its text, so two equal lines, such as a company named
  // like its city, still get different keys.
  return (
    <TouchableDimensions testID={`dashboard.job.${index}`} onPress={open} style={{ alignItems: align }}>
      {logo ? (
        <ProgressiveImage
          source={logo.medium ?? ''}
          backgroundColor={logo.dominantColor ?? undefined}
          thumbnail={logo.thumbnail ?? undefined}
          sjToken={logo.sjToken ?? undefined}
          style={[styles.image, jobImageSize(W, columns)]}
        />
      ) : (
        <View style={jobImageSize(W, columns)} />
      )}
      <View style={[styles.texts, { width: tileTextWidth(W, columns), alignItems: align }]}>
        <Text numberOfLines={2} style={[styles.title, { color: roleColor(theme, 'textStrong') }]}>
          {item.title ?? ''}
        </Text>
        <View style={styles.more}>
          {lines.map((text, at) => (
            <Text
              key={`${at}-${text}`}
              numberOfLines={1}
              style={[styles.line, { color: roleColor(theme, 'text') }]}
            >
              {text}
            </Text>
          ))}
        </View>
      </View>
    </TouchableDimensions>
  );
}

export const JobItem = memo(JobItemBase);

const styles = StyleSheet.create({
  image: { borderRadius: 3 },
  texts: { marginTop: space('s') },
  title: { ...scaleText('callout', 'bold') },
  more: { marginTop: space('s') },
  line: { fontSize: TYPE_SIZES.small },
});
