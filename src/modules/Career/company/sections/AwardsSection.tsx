/*
 * Shows a company's awards as one row of equal columns and supplies the row component for the full
 * list behind it. The array goes through awardColumns, which decides what each column holds: an
 * award, a counter of further awards, or neither. A press hands the whole array, not just the
 * visible part, to openDetailList together with renderAward, so the list draws its entries with
 * AwardRow. The preview and the list share AwardPicture at different sizes.
 */
import { useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_CAREER_COMPANY_OPEN_AWARDS } from '@/core/analytics/events';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';

import { SectionTitle, openDetailList, trackCareer, type DetailNavigation } from './conventions';
import { awardColumns } from './listColumns';

export interface Award {
  title: string;
  subtitle?: string | null;
  image?: { small?: string | null } | null;
}

/** The award's picture; an award without one keeps an empty box of the same size. */
function AwardPicture({ award, size }: { award: Award; size: number }) {
  // A missing image, a null address and an empty one all end in the blank box, since the test
  // below is for truthiness. The box takes the same size as the picture, so titles stay aligned
  // between awards with and without one.
  const uri = award.image?.small;
  return uri ? (
    <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/**
 * The picture is 65 wide inside a fixed 70 by 70 cell, so the text starts at the same offset in
 * every row. A missing or empty subtitle drops its line altogether, and with it the top margin.
 */
export function AwardRow({ item }: { item: Award }) {
  const { theme } = useTheme();
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailPicture}>
        <AwardPicture award={item} size={65} />
      </View>
      <View style={styles.detailTexts}>
        <Text style={[styles.detailTitle, { color: roleColor(theme, 'text') }]}>{item.title}</Text>
        {item.subtitle ? (
          <MarkupText
            text={item.subtitle}
            theme={theme}
            style={[styles.detailSubtitle, { color: roleColor(theme, 'textStrong') }]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Kept at module level because it needs nothing from the section, so the list receives the same
 * function on every render.
 */
const renderAward = ({ item }: { item: Award }) => <AwardRow item={item} />;

function AwardsSectionBase({ awards, navigation }: { awards: Award[]; navigation?: DetailNavigation }) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  // Shared by the row and the counter inside it, so both lead to the same full list.
  const openAll = () => openDetailList(navigation, awards, renderAward);
  return (
    <View testID="career.company.awards">
      <SectionTitle text={t('AWARDS')} />
      <Pressable
        testID="career.company.awards.row"
        accessibilityRole="button"
        style={styles.row}
        onPress={openAll}
      >
        {awardColumns(awards).map((column, index) =>
          'entry' in column ? (
            <View key={index} style={styles.column}>
              <AwardPicture award={column.entry} size={50} />
              <Text numberOfLines={1} style={[styles.label, { color: roleColor(theme, 'text') }]}>
                {column.entry.title}
              </Text>
            </View>
          ) : 'more' in column ? (
            <Pressable
              key={index}
              testID="career.company.awards.more"
              accessibilityRole="button"
              style={styles.column}
              onPress={() => {
                // The counter is a Pressable inside the row's Pressable, and React Native gives a
                // touch to the innermost one. The row's own handler therefore does not run here,
                // which is why the list has to be opened explicitly. The analytics event belongs
                // to this press alone; a tap elsewhere in the row opens the list without it.
                openAll();
                trackCareer(context, 'openAwards', EVENT_CAREER_COMPANY_OPEN_AWARDS);
              }}
            >
              <Text style={[styles.more, { color: roleColor(theme, 'accent') }]}>{`+${column.more}`}</Text>
            </Pressable>
          ) : null,
        )}
      </Pressable>
    </View>
  );
}

/**
 * The comparison is shallow, so a new awards array redraws the section even with equal contents.
 * Theme and session context changes still get through, because they are read by hooks inside.
 */
export const AwardsSection = memo(AwardsSectionBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space('s'), paddingBottom: 16 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: TYPE_SIZES.small, textAlign: 'center', marginTop: 6 },
  more: { fontSize: TYPE_SIZES.display },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('s'),
    paddingVertical: 8,
  },
  detailPicture: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  detailTexts: { flex: 1, marginLeft: space('s') },
  detailTitle: { fontSize: TYPE_SIZES.small },
  detailSubtitle: { fontSize: TYPE_SIZES.small, marginTop: 4 },
});
