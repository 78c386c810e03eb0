import { ItemSeparator, useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useCallback, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportBoth } from '@/core/analytics/track';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { recruiting_company_track } from '@/core/services/restRoutes';
import { AppContext, type AppContextValue } from '@/core/session';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useLatest, useMountEffect } from '@/core/utils/lifecycle';

import { useBoundQuery, type QueryBinding } from '../data/queryBinding';
import type { CompanyPageParams } from '../routeParams';
import type { FeedUser } from './follow';
import {
  AboutUsSection,
  AwardsSection,
  BenefitsSection,
  KeyfactsSection,
  MapSection,
  RatingsSection,
  SocialMediaSection,
  SourceSection,
} from './sections';
import type { DetailNavigation } from './sections/conventions';

// What both company pages share: the record they read, the section separator, the opening and
// the view while the record loads or after it failed.

/** The company record of either details document, as the pages read it. */
export interface CompanyRecord {
  id: string;
  title?: string | null;
  subtitle?: string | null;
  statement?: string | null;
  industry?: string | null;
  logo?: { medium?: string | null } | null;
  header?: unknown;
  gallery?: unknown;
  saved?: boolean | null;
  feedUser?: FeedUser | null;
  employees?: string | null;
  yearOfFoundation?: number | null;
  addresses?: unknown[] | null;
  aboutUs?: string | null;
  benefits?: unknown[] | null;
  awards?: unknown[] | null;
  events?: unknown[] | null;
  socialMedia?: unknown[] | null;
  ratings?: unknown[] | null;
  source?: unknown;
  imprint?: unknown;
  /** The count; the first page's document also brings up to 200 job summaries. */
  jobs?: {
    totalCount?: number | null;
    edges?: ({ node?: { id: string } & Record<string, unknown> } | null)[] | null;
  } | null;
  visible?: boolean | null;
  [field: string]: unknown;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    separator: { paddingVertical: space('l'), backgroundColor: roleColor(theme, 'surface') },
    screen: { flex: 1, backgroundColor: roleColor(theme, 'surface') },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: roleColor(theme, 'surface'),
    },
    error: {
      color: roleColor(theme, 'text'),
      fontSize: TYPE_SIZES.body,
      textAlign: 'center',
      marginHorizontal: space('l'),
    },
  });

/** A line with 20 of space above and below, between the sections. */
export function SectionSeparator() {
  const { styles } = useTheme(themed);
  return (
    <View style={styles.separator}>
      <ItemSeparator />
    </View>
  );
}

export const sectionSeparator = () => <SectionSeparator />;

interface OpeningProps {
  navigation: { goBack(): void };
  /** The page's route parameters. */
  params: Readonly<CompanyPageParams>;
}

/**
 * A company page's opening: one view report at mount whatever the query answers, the query's
 * states and the back handler: back, then the route's back action.
 */
export function useCompanyOpening(binding: QueryBinding, props: OpeningProps) {
  const context = useContext(AppContext);
  const result = useBoundQuery(binding, props.params);

  // Once per opening.
  useMountEffect(() => {
    // The answer is not read; sent once the page is drawn.
    const { id } = props.params;
    if (context)
      afterNextPaint(
        () => void Promise.resolve(recruiting_company_track(context, id)).catch(() => undefined),
      );
  });

  // A memoised page keeps its first back handler, while a later opening of the same page (from a
  // job sheet) brings new parameters: the handler reads the latest.
  const latest = useLatest(props);
  const handleBack = useCallback(() => {
    latest.current.navigation.goBack();
    latest.current.params.backAction?.();
  }, [latest]);

  const company = (result.company ?? null) as CompanyRecord | null;
  const loaded = !result.loading && !result.error && 'company' in result;
  // An answer without the company has nothing to show either.
  const failed = !!result.error || (loaded && !company);
  return { company: loaded ? company : null, failed, handleBack };
}

/** The page's bar (given as children) over the loading animation, or over the error once the query failed. */
export function CompanyPending({ failed, children }: { failed: boolean; children: ReactNode }) {
  const { styles } = useTheme(themed);
  return (
    <View style={styles.screen} testID="career.company.screen">
      {children}
      <View style={styles.centre}>
        {failed ? <Text style={styles.error}>{t('CAREER_COMPANY_ERROR')}</Text> : <LoadingAnimation />}
      </View>
    </View>
  );
}

/** What both introductions take of the company record. */
export function introductionProps(company: CompanyRecord) {
  return {
    id: company.id,
    title: company.title,
    subtitle: company.subtitle,
    statement: company.statement,
    industry: company.industry,
    image: company.logo ?? null,
    saved: company.saved === true,
    feedUser: company.feedUser,
    item: company,
  };
}

/** The sections both pages draw, by their place in the order. */
export type SharedSection =
  'keyfacts' | 'aboutUs' | 'benefits' | 'awards' | 'socialMedia' | 'ratings' | 'map' | 'source' | 'separator';

export interface CompanySectionProps {
  kind: SharedSection;
  company: CompanyRecord;
  navigation: DetailNavigation;
  scrollToMap(): void;
}

/** One of the shared sections for the company. */
export function CompanySection({ kind, company, navigation, scrollToMap }: CompanySectionProps) {
  switch (kind) {
    case 'keyfacts':
      return (
        <KeyfactsSection
          employees={company.employees}
          yearOfFoundation={company.yearOfFoundation}
          addresses={company.addresses?.length ?? 0}
          scrollToMap={scrollToMap}
        />
      );
    case 'aboutUs':
      return <AboutUsSection aboutUs={company.aboutUs ?? ''} />;
    case 'benefits':
      return <BenefitsSection benefits={company.benefits as never} navigation={navigation} />;
    case 'awards':
      return <AwardsSection awards={company.awards as never} navigation={navigation} />;
    case 'socialMedia':
      return (
        <SocialMediaSection
          events={(company.events ?? []) as never}
          socialMedia={(company.socialMedia ?? []) as never}
          navigation={navigation}
          sectionSeparator={sectionSeparator}
        />
      );
    case 'ratings':
      return <RatingsSection ratings={company.ratings as never} navigation={navigation} />;
    case 'map':
      return <MapSection addresses={company.addresses as never} navigation={navigation} />;
    case 'source':
      return <SourceSection source={company.source as never} />;
    case 'separator':
      return <SectionSeparator />;
  }
}

/** Both analytics reports of a page action in the career category. */
export function trackCareerAction(context: AppContextValue | null, action: string, event: string): void {
  reportBoth(context, ['career', action], [event]);
}
