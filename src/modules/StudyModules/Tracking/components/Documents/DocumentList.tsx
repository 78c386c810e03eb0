/*
 * Draws the certificates held in the app's store, or a large scan button when there are none. The
 * stored array is sorted by `orderDocuments` into a snapshot in local state, and the rows are
 * drawn from that snapshot, not from the store. Removing a row dispatches an action; once the
 * stored array has another length, the next render takes a new snapshot. Scanning is left to the
 * caller through `goToScan`.
 */
import type { ApolloClient } from '@apollo/client';
import { SectionHeader, SectionSeparator, StockIcon, Touchable, useTheme, roleColor } from '@kivora/ui';
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteNavigator } from '@/core/navigation/routeParams';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { removeTrackingDocumentActionCreator } from '@/core/store/actions';

import type { TrackingDocument } from '../../services/records';
import { Document } from './Document';
import { orderDocuments } from './documentRules';
import { ScanScreenButton, type ScanMode } from './ScanScreenButton';

export interface DocumentListProps {
  goToScan(mode: ScanMode): void;
  disabled?: boolean;
  trackingClient: ApolloClient;
  navigation: RouteNavigator;
  documentsEnabled?: boolean;
}

/**
 * One shared empty array with a count of 0 as the starting snapshot, so an empty store already
 * matches it and sets no state.
 */
const none: TrackingDocument[] = [];

/**
 * Row keys: a certificate's token text is its identity, so a row keeps its own certificate when
 * the list is sorted anew. Only a certificate stored twice also takes its position.
 */
function rowKeys(list: readonly TrackingDocument[]): string[] {
  const counts = new Map<string, number>();
  for (const record of list)
    counts.set(String(record.certificate), (counts.get(String(record.certificate)) ?? 0) + 1);
  // Stored texts A, B, A give the keys "A#0", "B", "A#2": the position keeps duplicates distinct
  // for React, while B keeps its key wherever it moves.
  return list.map((record, index) => {
    const certificate = String(record.certificate);
    return (counts.get(certificate) ?? 0) > 1 ? `${certificate}#${index}` : certificate;
  });
}

/**
 * The stored certificates, confirmed ones first. The order is rebuilt only when a certificate is
 * added or removed, so a row that a re-validation turns red stays where it is until then.
 */
export function DocumentList({
  goToScan,
  disabled = false,
  trackingClient,
  navigation,
  documentsEnabled = false,
}: DocumentListProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.personalData.trackingDocuments) as
    TrackingDocument[] | undefined;
  // The count is kept beside the list so that a change can be seen without comparing records.
  // Setting state during render makes React render again before it draws the rows; the new count
  // then equals the stored length, which ends the repetition. While the stored array is undefined,
  // the last snapshot stays.
  const [shown, setShown] = useState<{ count: number; list: TrackingDocument[] }>({ count: 0, list: none });
  if (stored && stored.length !== shown.count)
    setShown({ count: stored.length, list: orderDocuments(stored) });
  const list = shown.list;
  const keys = rowKeys(list);

  // This return must stay below the hooks, which have to run in the same order on each render.
  // With the feature off, certificates already stored are still listed, but without a way to add
  // more.
  if (!documentsEnabled && list.length === 0) return null;
  // With an empty list the large scan button below takes the place of this icon.
  const addIcon =
    documentsEnabled && list.length > 0
      ? () => (
          <Touchable
            testID="tracking.documents.add"
            accessibilityRole="button"
            accessibilityLabel={t('MODULE_TRACKING_STATUS_DOCUMENTS_ADD')}
            onPress={() => goToScan('document')}
          >
            <StockIcon name="ios-add" size={35} color={roleColor(theme, 'accentStrong')} />
          </Touchable>
        )
      : undefined;
  return (
    <View testID="tracking.documents">
      <SectionHeader title={t('MODULE_TRACKING_STATUS_DOCUMENTS')} rightIcon={addIcon} />
      {list.length === 0 ? (
        <ScanScreenButton
          mode="document"
          goToScan={goToScan}
          disabled={disabled}
          hint={t('MODULE_TRACKING_STATUS_DOCUMENTS_HINT')}
        />
      ) : (
        list.map((record, index) => (
          <Fragment key={keys[index]}>
            {index > 0 ? (
              <View style={[styles.line, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
            ) : null}
            <Document
              item={record}
              actionBlocked={disabled}
              trackingClient={trackingClient}
              removeDocument={() => dispatch(removeTrackingDocumentActionCreator(record))}
              navigation={navigation}
            />
          </Fragment>
        ))
      )}
      <SectionSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, width: '90%', alignSelf: 'center' },
});
