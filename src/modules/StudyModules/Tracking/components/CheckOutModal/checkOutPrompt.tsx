import type { ReactElement } from 'react';

import { checkOutAlert } from '../../services/codeResolution';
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
