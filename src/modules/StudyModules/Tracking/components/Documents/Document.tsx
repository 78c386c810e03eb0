import type { ApolloClient } from '@apollo/client';
import { Touchable, useTheme, text, roleColor, space } from '@kivora/ui';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigateTo, type RouteNavigator } from '@/core/navigation/routeParams';
import { useAppDispatch } from '@/core/store';
import { updateTrackingDocumentActionCreator } from '@/core/store/actions';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';

import { validateCertificate } from '../../services/certificates';
import type { TrackingDocument } from '../../services/records';
import { documentLabel } from './documentRules';
import { DocumentsData } from './DocumentsData';

export const DOCUMENT_DETAIL_ROUTE = 'tracking_document_detail_screen';
/** A validation younger than this is shown as it is. */
export const REVALIDATE_AFTER_MS = 60 * 60 * 1000;

export interface DocumentValidation {
  newDocument: TrackingDocument;
  newMessage?: string | null;
  newValidateStatus: boolean;
}

/** Validates a stored certificate again and gives the record with its new check. */
export async function revalidateDocument(
  trackingClient: ApolloClient,
  record: TrackingDocument,
): Promise<DocumentValidation> {
  const answer = await validateCertificate({ trackingClient, certificate: record.certificate });
  const newValidateStatus = answer.validSign === true && answer.success === true;
  return {
    newDocument: { ...record, validateDate: Date.now(), validateStatus: newValidateStatus },
    newMessage: answer.message,
    newValidateStatus,
  };
}

export interface DocumentProps {
  item: TrackingDocument;
  actionBlocked: boolean;
  trackingClient: ApolloClient;
  removeDocument(): void;
  navigation: RouteNavigator;
}

/** One certificate: its label and validity; validated again when its last check is over an hour old. */
export function Document({ item, actionBlocked, trackingClient, removeDocument, navigation }: DocumentProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const [record, setRecord] = useState(item);
  // A validation younger than an hour is shown as it is; an older one is redone at the first show.
  const [stale] = useState(() => !(Number(item.validateDate) + REVALIDATE_AFTER_MS > Date.now()));
  const [loading, setLoading] = useState(stale);
  const isMounted = useIsMounted();

  const runValidation = async (): Promise<DocumentValidation> => {
    try {
      const result = await revalidateDocument(trackingClient, record);
      dispatch(updateTrackingDocumentActionCreator(result.newDocument));
      if (isMounted()) setRecord(result.newDocument);
      return result;
    } finally {
      if (isMounted()) setLoading(false);
    }
  };

  const validate = (): Promise<DocumentValidation> => {
    setLoading(true);
    return runValidation();
  };

  // Validated once, when the row is first shown.
  useMountEffect(() => {
    if (stale) void runValidation().catch(() => undefined);
  });

  const label = documentLabel(record);
  return (
    <Touchable
      testID="tracking.document"
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={actionBlocked}
      onPress={() =>
        navigateTo(navigation, DOCUMENT_DETAIL_ROUTE, { item: record, removeDocument, validate })
      }
      style={styles.row}
    >
      <Text style={[styles.label, { color: roleColor(theme, 'textStrong') }]}>{label}</Text>
      <DocumentsData item={record} loading={loading} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: space('l'), paddingVertical: 12 },
  label: { ...text('body', 'bold') },
});
