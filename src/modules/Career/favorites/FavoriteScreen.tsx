/*
 * Shows the user's saved jobs or followed companies behind two mode buttons. One hook delivers
 * both kinds, favoriteLists splits them, and the mode decides which list becomes typed rows for
 * ResultList. A tapped row comes back to open, which reads its type to choose the job or company
 * page. Loading, failure and emptiness each replace the list, while the buttons stay in place.
 */
import {
  ErrorImage,
  GradientMenuBar,
  TabletOptimizer,
  type ThemeLookup,
  useTheme,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/core/navigation/routeParams';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';

import { useSavedItems } from '../data/savedItems';
import { ResultList, type ResultItem } from '../liveSearch/ResultList';
import { favoriteLists, type FavoriteItems } from './records';

/**
 * The values are also text keys and parts of test ids: "JOBS" labels its button and completes
 * CAREER_SAVED_JOBS. Renaming one means renaming those texts as well.
 */
export type FavoriteMode = 'JOBS' | 'COMPANIES';

/**
 * Holds what depends on the theme; sizes and positions that do not are in layout below.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: roleColor(theme, 'canvas') },
    chosen: { backgroundColor: roleColor(theme, 'accent'), borderColor: roleColor(theme, 'accent') },
    chosenText: { color: roleColor(theme, 'card') },
    other: { borderColor: roleColor(theme, 'border') },
    otherText: { color: roleColor(theme, 'text') },
    message: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginHorizontal: space('xxl'),
    },
  });

export interface FavoriteScreenProps {
  navigation: { goBack(): void };
}

/** The saved jobs or the followed companies, one kind at a time. */
export function FavoriteScreen({ navigation }: FavoriteScreenProps) {
  const { styles } = useTheme(themed);
  const [mode, switchMode] = useState<FavoriteMode>('JOBS');
  // Asked once for both kinds, so switching the mode only picks the other list from the same data.
  const { data, loading, error } = useSavedItems<FavoriteItems>();
  const { jobs, companies } = favoriteLists(data, false);
  type Row = Extract<ResultItem, { type: 'Job' | 'Company' }>;
  // The type set here is what open later branches on, and the record's id serves as the row key.
  const entries: Row[] =
    mode === 'JOBS'
      ? jobs.map((job) => ({ node: job as Row['node'], type: 'Job', key: job.id }))
      : companies.map((company) => ({ node: company as Row['node'], type: 'Company', key: company.id }));

  const open = (item: ResultItem) => {
    // The cast holds because this list is built from Job and Company rows alone.
    const entry = item as Row;
    if (entry.type === 'Job') {
      // A job may come without its company; the page is then opened with companyUUID undefined.
      const company = entry.node.company as { id?: string } | null | undefined;
      navigateTo(navigationService, 'career_job_v2_screen', {
        jobUUID: entry.node.id,
        companyUUID: company?.id,
      });
    } else navigateTo(navigationService, 'career_company_v2_screen', { id: entry.node.id });
  };

  // Order matters: loading and error count only while there is no data, so a list already at hand
  // stays visible during a reload or after a failed one. Emptiness is tested last, or a first load
  // would show the empty text.
  let body;
  if (loading && !data) {
    body = (
      <View style={layout.centre}>
        <LoadingAnimation />
      </View>
    );
  } else if (error && !data) {
    body = (
      <View style={layout.centre} testID="favorites.screen.error">
        <ErrorImage />
        <Text style={styles.message}>{t('FEED_ERROR')}</Text>
      </View>
    );
  } else if (!entries.length) {
    body = (
      <View style={layout.centre}>
        <Text style={styles.message} testID="favorites.screen.empty">
          {t(`CAREER_SAVED_${mode}`)}
        </Text>
      </View>
    );
  } else {
    // A single group, so section headers would have nothing to separate.
    body = <ResultList groupedData={[{ data: entries, onPress: open }]} withSectionHeaders={false} />;
  }

  const modeButton = (value: FavoriteMode) => {
    const chosen = mode === value;
    return (
      <Pressable
        key={value}
        testID={`favorites.mode.${value}`}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => switchMode(value)}
        style={[layout.modeButton, chosen ? styles.chosen : styles.other]}
      >
        <Text style={[layout.modeText, chosen ? styles.chosenText : styles.otherText]}>{t(value)}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="FavoritesScreen">
      <GradientMenuBar navigation={navigation} title={t('FAVORITES')} testID="favorites.menu" />
      <TabletOptimizer>
        <View style={layout.modes}>{(['JOBS', 'COMPANIES'] as const).map(modeButton)}</View>
        {body}
      </TabletOptimizer>
    </View>
  );
}

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: space('xxxl') },
  modes: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: space('s'),
  },
  modeButton: {
    flex: 1,
    maxWidth: 180,
    marginHorizontal: space('xs'),
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
  },
  modeText: { ...text('callout', 'semibold') },
});
