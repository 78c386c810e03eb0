/*
 * Draws a job's description as formatted text in the theme's colour, and memo spares it a new
 * drawing while its one prop, a string, stays the same.
 */
import { useTheme, type ThemeLookup, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';

export interface JobDescriptionSectionProps {
  /**
   * JobDetails passes an empty string for a job without a summary.
   */
  jobDescription: string;
}

/**
 * Size and line height equal those of GenericSection's text; change them together.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({ text: { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body, lineHeight: 26 } });

/** The job's description in our light markup. */
export const JobDescriptionSection = memo(function JobDescriptionSection({
  jobDescription,
}: JobDescriptionSectionProps) {
  const { theme, styles } = useTheme(themed);
  return (
    <View style={layout.section} testID="job.description">
      <MarkupText text={jobDescription} theme={theme} style={styles.text} />
    </View>
  );
});

const layout = StyleSheet.create({ section: { marginHorizontal: space('l') } });
