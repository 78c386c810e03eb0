/*
 * Draws the company's description under a translated heading, passing the raw text to MarkupText
 * together with the theme. The text is handed on uncut, and its colour is read from the current
 * theme on each render.
 */
import { useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';

import { SectionTitle } from './conventions';

/** The company's own description, whole, with the light markup. */
function AboutUsSectionBase({ aboutUs }: { aboutUs: string }) {
  const { theme } = useTheme();
  return (
    <View testID="career.company.aboutus">
      <SectionTitle text={t('ABOUT_US')} />
      <MarkupText text={aboutUs} theme={theme} style={[styles.text, { color: roleColor(theme, 'text') }]} />
    </View>
  );
}

/**
 * The only prop is a string, which memo compares by value, so a parent re-render with the same
 * text is skipped.
 */
export const AboutUsSection = memo(AboutUsSectionBase);

const styles = StyleSheet.create({
  text: { fontSize: TYPE_SIZES.body, marginHorizontal: space('l'), marginBottom: 16, lineHeight: 22 },
});
