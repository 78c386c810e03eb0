/*
 * Draws the head of the first company page from the company's fields, leaving out each optional
 * line whose value is empty. Follow state and handlers come from useCompanyFollow, while the title
 * size and the count text come from the plain functions in ../firstVersion. A press on the job
 * count only calls back to the parent, which does the scrolling.
 */
import {
  FONT_CONSTANT_BOLD,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { DETAILS_COMPANY_QUERY } from '../../documents/companyDocuments';
import { jobCountLabel, titleFontSize } from '../firstVersion';
import { CompanyLogo, FollowControls, type IntroductionSectionProps } from '../IntroductionSection';
import { useCompanyFollow } from '../useCompanyFollow';

// The title's size is judged against the window as it was when the page's code loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The picked props keep the shared section's types, so a change there reaches this head too.
 * `title` is declared here as a required string because it is measured to choose the font size.
 */
export interface FirstIntroductionSectionProps extends Pick<
  IntroductionSectionProps,
  'id' | 'subtitle' | 'statement' | 'industry' | 'image' | 'saved' | 'feedUser' | 'item'
> {
  title: string;
  jobs?: { totalCount?: number | null } | null;
  scrollToJobOfferSection(): void;
}

/**
 * Holds the colours and text styles that come from the theme and type scale. Positions and margins
 * sit in `layout` below, which is created once when the module loads.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    section: { backgroundColor: roleColor(theme, 'surface') },
    title: { color: roleColor(theme, 'text'), fontWeight: 'bold' },
    subtitle: { color: roleColor(theme, 'text'), ...text('body', 'bold') },
    secondary: { color: roleColor(theme, 'textStrong'), fontSize: TYPE_SIZES.body },
    jobs: { color: roleColor(theme, 'accent'), fontSize: TYPE_SIZES.body },
  });

/** The first company page's head: the logo over the image, following, the names and the job-count link. */
export function IntroductionSection({
  id,
  title,
  subtitle,
  statement,
  industry,
  jobs,
  image,
  saved = false,
  feedUser,
  item,
  scrollToJobOfferSection,
}: FirstIntroductionSectionProps) {
  const { styles } = useTheme(themed);
  // The details document matters: the cache writer in follow.ts changes `saved` only through a
  // query it can read from the cache, and skips any other without an error.
  const { followed, bell, follow, showModal } = useCompanyFollow({
    id,
    saved,
    feedUser,
    item,
    detailsQuery: DETAILS_COMPANY_QUERY,
  });
  // The smaller size is chosen to save a line, not to guarantee a fit: a title that needs more
  // than three lines even at 28 is still cut by `numberOfLines`.
  const fontSize = titleFontSize(title, WINDOW_WIDTH, FONT_CONSTANT_BOLD);
  // Null for a missing or zero total, which removes the whole link below and not just its text.
  const jobsLabel = jobCountLabel(jobs?.totalCount);

  return (
    <View style={[layout.section, styles.section]} testID="career_introduction_section">
      <CompanyLogo image={image} label={subtitle ?? title} style={layout.logo} />
      <View style={layout.row}>
        <FollowControls followed={followed} bell={bell} onFollow={() => void follow()} onBell={showModal} />
      </View>
      <Text style={[styles.title, { fontSize }]} numberOfLines={3} testID="career_introduction_title">
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
      {statement ? <Text style={[styles.secondary, layout.statement]}>{statement}</Text> : null}
      {industry ? (
        <Text style={styles.secondary} numberOfLines={2}>
          {industry}
        </Text>
      ) : null}
      {jobsLabel ? (
        <Pressable
          onPress={scrollToJobOfferSection}
          accessibilityRole="link"
          testID="career_introduction_jobs"
        >
          <Text style={[styles.jobs, layout.jobs]}>{jobsLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The logo is positioned absolutely, so it adds nothing to the section's height. The row keeps the
 * follow controls at the right and is at least 40 high, so the title starts below that space even
 * when the controls are lower.
 */
const layout = StyleSheet.create({
  section: { paddingHorizontal: space('l'), paddingTop: space('l') },
  // The logo reaches 40 above the section into the header image.
  logo: { position: 'absolute', top: -40, left: 20, zIndex: 1 },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    marginBottom: space('s'),
  },
  statement: { marginTop: space('l') },
  jobs: { marginTop: space('s') },
});
