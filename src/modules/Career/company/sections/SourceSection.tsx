/*
 * Draws a centred credit for the company data: the translated POWERED_BY text and, when the record
 * has one, the source's logo. A press hands the source's address and the app context to
 * openOutside, which opens it only if the platform says it can. No track callback goes along, so
 * the press isn't reported from here.
 */
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { TYPE_SIZES } from '@kivora/ui';

import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { PALETTE } from '@/modules/Career/palette';

import { openOutside } from './conventions';

export interface Source {
  uri: string;
  image?: { medium?: string | null } | null;
}

/** Where the company's data comes from: its logo, opening the source's page with the system's handler. */
function SourceSectionBase({ source }: { source: Source }) {
  const context = useContext(AppContext);
  // A missing image, a null medium and an empty string are all falsy, so the text then stands
  // alone.
  const logo = source.image?.medium;
  return (
    <Pressable
      testID="career.company.source"
      accessibilityRole="link"
      style={styles.frame}
      onPress={() => void openOutside(source.uri, context)}
    >
      <Text style={styles.text}>{t('POWERED_BY')}</Text>
      {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
    </Pressable>
  );
}

export const SourceSection = memo(SourceSectionBase);

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: 16 },
  text: { fontSize: TYPE_SIZES.body, color: PALETTE.systemGrey },
  logo: { height: 50, width: 160, marginTop: 8 },
});
