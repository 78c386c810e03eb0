/*
 * Lists the legal and information pages: a fixed privacy row, followed by one row for each entry
 * of legalMenu. A tap opens the screen named by the entry and passes the whole entry as the
 * content parameter, so the target gets its data from here.
 */
import { ItemSeparator, SectionHeader, SectionSeparator } from '@kivora/ui';
import { Fragment } from 'react';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';

import { legalMenu } from './legalMenu';
import { SettingsRow } from './SettingsRow';

/** The information section: privacy, the FAQ and the imprint. */
export function Legal({ navigation }: { navigation: LegacyNavigation }) {
  // Each id serves as React key and as the end of the testID, so ids must be unique. The separator
  // after the privacy row already precedes the first entry, which is why the loop adds one only
  // from index 1 on.
  const entries = legalMenu();
  return (
    <>
      <SectionHeader title={t('INFORMATION')} testID="settings.legal.header" />
      <SettingsRow
        label={t('PRIVACY_POLICY')}
        testID="settings.legal.privacy"
        onPress={() => navigation.navigate('settings_legal_documents_screen')}
      />
      <ItemSeparator />
      {entries.map((entry, index) => (
        <Fragment key={entry.id}>
          {index > 0 ? <ItemSeparator /> : null}
          <SettingsRow
            label={entry.title}
            testID={`settings.legal.${entry.id}`}
            onPress={() => navigation.navigate(entry.screen, { content: entry })}
          />
        </Fragment>
      ))}
      <SectionSeparator />
    </>
  );
}
