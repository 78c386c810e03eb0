/*
 * Draws one company as a tile of the career dashboard. The window width and the column count fix
 * the size of the picture and the texts, and the tile's index decides to which side its content is
 * aligned. Missing details are left out line by line, and a tap hands the company's id to the
 * company screen.
 */
import { ProgressiveImage, useTheme, useWindowWidth, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { itemAlignmentForColumnLayout, TouchableDimensions } from '@/modules/Career';

import { companyImageSize, tileTextWidth } from './tileSizes';
import type { TileProps } from './tiles';

/** A company: its header picture, name, industry, city and job count; a tap opens its page. */
function CompanyItemBase({ item, index, navigation, columns = 2 }: TileProps) {
  const { theme } = useTheme();
  const W = useWindowWidth();
  const align = itemAlignmentForColumnLayout({ index, columns });
  // A company without a header gets an empty box of the same size, so its texts start at the same
  // height as those of its neighbours.
  const header = item.header;
  // Just the first address counts; an empty or missing list gives undefined and no city line.
  const city = item.addresses?.[0]?.city;
  // A missing count is treated as 0, and 0 draws no line at all; 5 gives "5" followed by the
  // translated word for job offers.
  const jobs = item.jobs?.totalCount ?? 0;
  const line = { color: roleColor(theme, 'text') };
  return (
    <TouchableDimensions
      testID={`dashboard.company.${index}`}
      onPress={() => navigation?.navigate('career_company_v2_screen', { id: item.id })}
      style={{ alignItems: align }}
    >
      {header ? (
        <ProgressiveImage
          source={header.medium ?? ''}
          backgroundColor={header.dominantColor ?? undefined}
          thumbnail={header.thumbnail ?? undefined}
          sjToken={header.sjToken ?? undefined}
          style={[styles.image, companyImageSize(W, columns)]}
        />
      ) : (
        <View style={companyImageSize(W, columns)} />
      )}
      <View style={[styles.texts, { width: tileTextWidth(W, columns), alignItems: align }]}>
        <Text numberOfLines={2} style={[styles.title, { color: roleColor(theme, 'textStrong') }]}>
          {item.title ?? ''}
        </Text>
        {item.industry ? (
          <Text numberOfLines={2} style={[styles.line, line]}>
            {item.industry}
          </Text>
        ) : null}
        {city ? (
          <Text numberOfLines={2} style={[styles.line, line]}>
            {city}
          </Text>
        ) : null}
        {jobs > 0 ? <Text style={[styles.line, line]}>{`${jobs} ${t('JOBOFFER_PL')}`}</Text> : null}
      </View>
    </TouchableDimensions>
  );
}

/**
 * Redrawn when a prop changes by identity, so an item changed in place would not show.
 */
export const CompanyItem = memo(CompanyItemBase);

const styles = StyleSheet.create({
  image: { borderRadius: 3 },
  texts: { marginTop: space('s') },
  title: { ...text('callout', 'bold') },
  line: { fontSize: TYPE_SIZES.small, marginTop: space('hair') },
});
