import type { ReactElement } from 'react';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';

import { checkOutAlert, checkOutDescription, checkOutFields } from '../../services/codeResolution';
import type { CheckOutResponse, CodeData, FormField } from '../../services/records';
import { CheckOutModal } from './CheckOutModal';
import type { ValueMap } from './checkOutForm';

/** What a screen that raises check-out prompts hands in. */
export interface CheckOutHost {
  closeChecking(): void;
  /** The role of the stored profile, if any. */
  savedRole?: string | null;
  /** Shows the content in the global modal without its own cancel row. */
  showModal(content: ReactElement): void;
  hideModal(): void;
  checkOut(data: ValueMap | undefined, role: string | undefined, codeData: CodeData): Promise<unknown>;
  /** The screen's checking flag, cleared when the form closes. */
  setChecking(check_code: boolean): void;
}

/** The check-out form for the modal, checking out with this code's data. */
export function checkOutModal(
  host: CheckOutHost,
  description: string,
  form_fields: FormField[],
  reminder: boolean,
  codeData: CodeData,
): ReactElement {
  return (
    <CheckOutModal
      description={description}
      form_fields={form_fields}
      reminder={reminder}
      checkOut={(values, role) => host.checkOut(values, role, codeData)}
      hideModal={host.hideModal}
      setParentState={({ check_code }) => host.setChecking(check_code)}
    />
  );
}

/** Raises the check-out decision for an answer of code resolution. */
export function triggerCheckOutAlert(host: CheckOutHost, response: CheckOutResponse): void {
  const codeData = response.codeData ?? {};
  checkOutAlert({
    closeChecking: host.closeChecking,
    response,
    saved_role: host.savedRole || 'student',
    showModal: (description, fields) =>
      host.showModal(checkOutModal(host, description, fields, response.reminder ?? false, codeData)),
    checkOut: () => host.checkOut(undefined, undefined, codeData),
  });
}

export interface ScannedCheckOutInput {
  response: CheckOutResponse;
  savedRole?: string | null;
  checkOut(data: ValueMap | null, role: string | null, codeData: CodeData): Promise<unknown>;
  showModal(content: ReactElement): void;
  hideModal(): void;
  /** After the check-out was sent (the alert waits for it, the form does not). */
  onCheckedOut(): void;
  /** The prompt ended without a check-out of its own (cancel, dismiss, the form's close report). */
  onEnded(): void;
}

/**
 * The check-out of a code scanned or typed while checked in there: a plain confirmation when the
 * saved role has no check-out fields, else the check-out form.
 */
export function promptScannedCheckOut({
  response,
  savedRole,
  checkOut,
  showModal,
  hideModal,
  onCheckedOut,
  onEnded,
}: ScannedCheckOutInput): void {
  const codeData = response.codeData ?? {};
  const fields = checkOutFields(response.roles, savedRole);
  const description = checkOutDescription({ place: response.place });
  if (!fields.length) {
    SystemAlert.alert(
      t('MODULE_TRACKING_CHECK_OUT_ALERT_TITLE'),
      description,
      [
        {
          text: t('MODULE_TRACKING_CHECK_OUT_ALERT_BUTTON'),
          onPress: () => {
            void checkOut(null, null, codeData).finally(onCheckedOut);
          },
        },
        { text: t('CANCEL'), style: 'cancel', onPress: onEnded },
      ],
      { cancelable: true, onDismiss: onEnded },
    );
    return;
  }
  showModal(
    <CheckOutModal
      description={description}
      form_fields={fields}
      checkOut={async (values, role) => {
        void checkOut(values, role, codeData);
        onCheckedOut();
      }}
      hideModal={hideModal}
      setParentState={onEnded}
    />,
  );
}
