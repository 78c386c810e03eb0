/*
 * Draws the head of the first job page from its props alone: the title, then a row split three to
 * two between the company's text and its logo, then industry and type. Colours come from the theme
 * through `themed`, while spacing that does not depend on the theme sits in `layout`. The company
 * name and the logo share one handler, `onCompanyClick`. A missing city, place or industry leaves
 * no element behind, whereas a missing company title or type still renders its Text with an empty
 * string.
 */
import { useTheme, type ThemeLookup, FIXED, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { JobLogoImage, JobTitle, type JobLogo } from '../IntroductionSection';

export interface FirstIntroductionCompany {
  id: string;
  title?: string | null;
  industry?: string | null;
  logo?: JobLogo | null;
}

export interface FirstIntroductionSectionProps {
  title: string;
  company: FirstIntroductionCompany;
  /**
   * The name shows only together with a city: { city: null, name: 'Campus' } draws neither line.
   */
  address?: { city?: string | null; name?: string | null } | null;
  type?: string | null;
  onCompanyClick: () => void;
}

/**
 * Kept outside the component so that `useTheme` is handed the same function on every render.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    company: { color: roleColor(theme, 'accentStrong'), ...text('body', 'bold') },
    line: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body },
  });

/** The first job page's head: title, the company as a link with the place, the logo, industry and type. */
export function IntroductionSection({
  title,
  company,
  address,
  type,
  onCompanyClick,
}: FirstIntroductionSectionProps) {
  const { styles } = useTheme(themed);
  return (
    <View style={layout.section} testID="job.introduction">
      <JobTitle title={title} />
      <View style={layout.row}>
        <View style={layout.left}>
          <Pressable onPress={onCompanyClick} accessibilityRole="link" testID="job.introduction.company">
            <Text style={styles.company} numberOfLines={3}>
              {company.title ?? ''}
            </Text>
          </Pressable>
          {address?.city ? (
            <Text style={styles.line} numberOfLines={1} testID="job.introduction.city">
              {address.city}
            </Text>
          ) : null}
          {address?.city && address.name ? (
            <Text style={styles.line} numberOfLines={1} testID="job.introduction.place">
              {address.name}
            </Text>
          ) : null}
        </View>
        <View style={layout.right}>
          <JobLogoImage
            logo={company.logo}
            onPress={onCompanyClick}
            accessibilityLabel={company.title ?? undefined}
            style={layout.logo}
            testID="job.introduction.logo"
          />
        </View>
      </View>
      {company.industry ? (
        <Text style={[styles.line, layout.industry]} numberOfLines={2} testID="job.introduction.industry">
          {company.industry}
        </Text>
      ) : null}
      <Text style={styles.line} numberOfLines={1} testID="job.introduction.type">
        {type ?? ''}
      </Text>
    </View>
  );
}

/**
 * Created once when the module loads. The component reads it only while rendering, by which time
 * this constant is set, although it stands below.
 */
const layout = StyleSheet.create({
  section: { paddingHorizontal: space('l'), paddingTop: space('l') },
  row: { flexDirection: 'row', marginTop: space('l') },
  left: { flex: 3, paddingRight: space('s') },
  right: { flex: 2, alignItems: 'flex-end' },
  logo: { backgroundColor: FIXED.white },
  industry: { marginTop: space('l') },
});
