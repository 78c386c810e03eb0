/*
 * Lists the legal documents as settings rows and puts the career opt-out below them. legalRows
 * decides which rows there are and in what order, from the edition and from the tracking consent
 * flag in the store. A tap passes the row's route and its finished text to navigateTo, so the text
 * travels as a route parameter and the choice between an edition's text and the general one has
 * already been made here.
 */
import {
  GradientMenuBar,
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  TabletOptimizer,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { extraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppSelector } from '@/core/store';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';

import { SettingsRow } from '../sections/SettingsRow';
import { CareerOptOut } from './CareerOptOut';
import { legalRows } from './legalRows';

const TRACKING_CONSENT = 'app:feature:tracking-consent';

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: roleColor(theme, 'sectionDivider') as string },
    title: { color: roleColor(theme, 'textStrong') as string },
    subtitle: {
      fontSize: TYPE_SIZES.footnote,
      marginTop: space('hair'),
      color: roleColor(theme, 'icon') as string,
    },
    end: { height: 20 },
  });

/** The legal documents, each opening in the document screen, and the personalisation switches. */
export function LegalDocumentsScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  // Held in state, so the rows and CareerOptOut work from the same edition for as long as the
  // screen stays mounted.
  const [edition] = useState(extraConfig);
  // The selector returns the flag rather than the feature list, so a change to some other feature
  // does not re-render the screen through it.
  const trackingConsent = useAppSelector((state) =>
    isFeatureEnabled(state.uniConfig.enabledFeatures, TRACKING_CONSENT),
  );
  // With a null edition and the flag off this gives five rows; the separator test index <
  // rows.length - 1 then holds for 0 to 3, so no line follows the licenses.
  const rows = legalRows(edition, trackingConsent);

  return (
    <View style={styles.root} testID="LegalDocumentsScreen">
      <GradientMenuBar navigation={navigation} title={t('PRIVACY_POLICY')} />
      <ScrollView>
        <TabletOptimizer changeFlex>
          <SectionHeader title={t('DOCUMENTS')} testID="legal.documents" />
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              <SettingsRow
                label={t(row.title)}
                labelStyle={styles.title}
                below={row.subtitle ? <Text style={styles.subtitle}>{t(row.subtitle)}</Text> : null}
                testID={`legal.row.${row.key}`}
                onPress={() => navigateTo(navigation, row.route, { content: row.content })}
              />
              {index < rows.length - 1 ? <ItemSeparator /> : null}
            </Fragment>
          ))}
          <CareerOptOut edition={edition} />
          <SectionSeparator />
          <View style={styles.end} />
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}
