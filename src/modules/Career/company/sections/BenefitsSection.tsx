/*
 * Shows a company's benefits as a row of icon columns and supplies the row component for the full
 * list. benefitColumns turns the array into columns that carry a benefit, a counter of the
 * remaining ones, or nothing. Unlike a row that is one big button, each filled column here is its
 * own button, and they all open the same list of all benefits through openDetailList, drawn by
 * BenefitRow. Icon names pass through getIconName in the preview and in the list alike, so both
 * show the same glyph.
 */
import { useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CAREER_COMPANY_OPEN_BENEFITS } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { AppIcon } from '@/core/theme/icons';

import { SectionTitle, getIconName, openDetailList, trackCareer, type DetailNavigation } from './conventions';
import { benefitColumns } from './listColumns';

export interface Benefit {
  text: string;
  icon: string;
  iconSet?: string;
  key?: string;
}

/**
 * The icon sits in a fixed 50 by 50 cell so that the texts line up whatever the glyph's width. The
 * row has a fixed height of 65, and the text takes the rest of the width.
 */
export function BenefitRow({ item }: { item: Benefit }) {
  const { theme } = useTheme();
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailIcon}>
        <AppIcon name={getIconName(item.icon)} size={30} color={roleColor(theme, 'text')} />
      </View>
      <Text style={[styles.detailText, { color: roleColor(theme, 'text') }]}>{item.text}</Text>
    </View>
  );
}

/**
 * Does not depend on props or state, so it lives outside the component and keeps one identity
 * across renders.
 */
const renderBenefit = ({ item }: { item: Benefit }) => <BenefitRow item={item} />;

function BenefitsSectionBase({
  benefits,
  navigation,
}: {
  benefits: Benefit[];
  navigation?: DetailNavigation;
}) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  // Passes the complete array, including the benefits that the preview only counts.
  const openAll = () => openDetailList(navigation, benefits, renderBenefit);
  return (
    <View testID="career.company.benefits">
      <SectionTitle text={t('BENEFITS')} />
      <View style={styles.row}>
        {benefitColumns(benefits).map((column, index) => {
          // The column kinds are told apart by which property exists, not by its value, and the
          // check also narrows the type for the code below. The index serves as key because
          // benefits need not carry an id.
          if ('entry' in column)
            return (
              <Pressable
                key={index}
                testID={`career.company.benefit.${index}`}
                accessibilityRole="button"
                accessibilityLabel={column.entry.text}
                style={styles.column}
                onPress={() => {
                  // Reported before the list opens. The event does not say which benefit was
                  // pressed, as every entry opens the same list.
                  trackCareer(context, 'openBenefits', EVENT_CAREER_COMPANY_OPEN_BENEFITS);
                  openAll();
                }}
              >
                <AppIcon name={getIconName(column.entry.icon)} size={30} color={roleColor(theme, 'text')} />
                <Text numberOfLines={1} style={[styles.label, { color: roleColor(theme, 'text') }]}>
                  {column.entry.text}
                </Text>
              </Pressable>
            );
          // The counter opens the list without sending the analytics event that the benefit
          // columns send.
          if ('more' in column)
            return (
              <Pressable
                key={index}
                testID="career.company.benefits.more"
                accessibilityRole="button"
                style={styles.column}
                onPress={openAll}
              >
                <Text style={[styles.more, { color: roleColor(theme, 'accent') }]}>{`+${column.more}`}</Text>
              </Pressable>
            );
          // An empty column still takes its flex share. Without it the remaining columns would
          // widen: with two filled columns and two empty ones, each filled column keeps a quarter
          // of the row instead of growing to half.
          return <View key={index} style={styles.column} />;
        })}
      </View>
    </View>
  );
}

/**
 * A stable benefits array and navigation object are needed for memo to skip a render, since both
 * are compared by reference.
 */
export const BenefitsSection = memo(BenefitsSectionBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space('s'), paddingBottom: 16 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginTop: 6 },
  more: { fontSize: TYPE_SIZES.display },
  detailRow: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('s') },
  detailIcon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  detailText: { fontSize: TYPE_SIZES.body, marginLeft: space('s'), flex: 1 },
});
