/*
 * Pairs a button with the function that opens the registration page. The function is exported on
 * its own, so the same page can be opened without drawing the button, and the optional context
 * passes through both unchanged.
 */
import { StyleSheet, Text } from 'react-native';
import { text, space } from '@kivora/ui';

import { t } from '@/core/i18n';
import type { OpenURLContext } from '@/core/utils/openURL';
import { openURL } from '@/core/utils/openURL';
import { PALETTE } from '@/modules/Career/palette';

import { TouchableDimensions } from '../components';
import { PORTAL_PAGES, portalPageUrl } from './TRVClient';

const FACE = PALETTE.partnerYellow;
const TEXT = PALETTE.partnerBlue;
const HIGHLIGHT = PALETTE.partnerRed;

/** Opens the portal's student registration in the system browser. */
export const openRegistration = (context?: OpenURLContext | null) =>
  openURL(portalPageUrl(PORTAL_PAGES.registration), '2', context);

/** The programme's registration button: its three-part text with the middle part in red. */
export function RegistrationButton({ testID, context }: { testID: string; context?: OpenURLContext | null }) {
  // The highlighted part is nested inside the outer text, so the three parts flow and wrap as one
  // sentence and the inner one overrides only the colour. Spaces between the parts have to come
  // from the texts themselves.
  return (
    <TouchableDimensions testID={testID} style={styles.button} onPress={() => openRegistration(context)}>
      <Text style={styles.text}>
        {t('CAREER_TRV_VELORA1')}
        <Text style={styles.highlight}>{t('CAREER_TRV_VELORA2')}</Text>
        {t('CAREER_TRV_VELORA3')}
      </Text>
    </TouchableDimensions>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: FACE,
    borderRadius: 3,
    paddingVertical: 12,
    paddingHorizontal: space('s'),
    alignSelf: 'stretch',
  },
  text: { ...text('title', 'bold'), color: TEXT, textAlign: 'center' },
  highlight: { color: HIGHLIGHT },
});
