import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { dataPolicy, termsOfUse, type LegalContent } from '@/core/i18n/legal';
import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';
import { navigationService } from '@/core/navigation/navigationService';
import { setDataPolicyVersionActionCreator, setTermsOfUseVersionActionCreator } from '@/core/store/actions';

import { GradientPage, PAGE_TEXT_COLOR, PillButton } from './GradientPage';
import { space, TYPE_SIZES } from '@kivora/ui';

/** The consent the account side records, and the versions it accepts. */
export const LEGAL_UPDATE_MODULE = 'GDPR (DP 4.0, UA 4.0)';
export const ACCEPTED_LEGAL_VERSION = 4;

interface LegalDocument {
  content: LegalContent;
  route: string;
}

/** Both documents as the legal screens show them: the edition's own texts, else the app's. */
function legalDocuments(): { terms: LegalDocument; policy: LegalDocument } {
  return {
    terms: {
      content: { title: t('TERMS_OF_USE'), markdown: termsOfUse(), id: 'terms_of_use' },
      route: 'legal_terms_of_use_screen',
    },
    policy: {
      content: { title: t('DATA_POLICY'), markdown: dataPolicy(), id: 'data_policy' },
      route: 'legal_data_policy_screen',
    },
  };
}

const styles = StyleSheet.create({
  paragraph: {
    color: PAGE_TEXT_COLOR,
    fontSize: TYPE_SIZES.subtitle,
    lineHeight: 26,
    marginBottom: space('s'),
    textAlign: 'left',
  },
  link: { fontWeight: 'bold' },
  spacer: { height: 50 },
  button: { marginHorizontal: 34, marginBottom: 34, marginTop: space('xs') },
});

export interface LegalUpdateProps extends LegalAcceptProps {
  /** A screen's navigation handle; without one the app-wide navigation opens the documents. */
  navigation?: { navigate: (route: string, params?: Record<string, unknown>) => void } | null;
}

/**
 * Asks for consent to the data policy and terms of use changed for the EU data-protection
 * regulation. A consent the server records (code 200) sets both accepted versions to 4; any other
 * answer changes nothing, and the button may be pressed again.
 */
export function LegalUpdateScreen({ navigation = null, legalAccept }: LegalUpdateProps) {
  const dispatch = useAppDispatch();
  const [documents] = useState(legalDocuments);

  const open = useCallback(
    ({ route, content }: LegalDocument) => {
      if (navigation) navigation.navigate(route, { content });
      else navigationService.navigate(route, { content });
    },
    [navigation],
  );

  const accept = useCallback(async () => {
    const result = await legalAccept(LEGAL_UPDATE_MODULE);
    if (result?.code !== 200) return;
    dispatch(setDataPolicyVersionActionCreator(ACCEPTED_LEGAL_VERSION));
    dispatch(setTermsOfUseVersionActionCreator(ACCEPTED_LEGAL_VERSION));
  }, [dispatch, legalAccept]);

  const quote = '"';
  return (
    <GradientPage
      title="Wichtige Anpassungen "
      titleSpacing={20}
      testID="legal.update.screen"
      footer={
        <PillButton
          label="Zustimmen"
          onPress={() => void accept()}
          style={styles.button}
          testID="welcomeScreenStartButton"
        />
      }
    >
      <Text style={styles.paragraph}>
        In der EU tritt am 25. Mai die Datenschutz-Grundverordnung (DSGVO) in Kraft. Daher haben wir unsere
        Datenschutzerklärung und unsere Nutzungsbedingungen angepasst.
      </Text>
      <Text style={styles.paragraph}>
        Nimm dir bitte ein paar Minuten Zeit und lies die aktualisierten Fassungen aufmerksam durch.
      </Text>
      <Text style={styles.paragraph}>
        {`Durch tippen auf ${quote} Zustimmen ${quote} akzeptierst du unsere aktualisierten\n`}
        <Text style={styles.link} accessibilityRole="link" onPress={() => open(documents.terms)}>
          Nutzungsbedingungen
        </Text>
        {'\nund die\n'}
        <Text style={styles.link} accessibilityRole="link" onPress={() => open(documents.policy)}>
          Datenschutzerklärung
        </Text>
        .
      </Text>
      <View style={styles.spacer} />
    </GradientPage>
  );
}

/** The screen with the consent operation of the nearest GraphQL client. */
const LegalUpdate = withLegalAccept(LegalUpdateScreen);

export default LegalUpdate;
export { LegalUpdate };
