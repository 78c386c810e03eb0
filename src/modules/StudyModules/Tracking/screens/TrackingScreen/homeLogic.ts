import type { ApolloClient } from '@apollo/client';

import { checkInWebAddress } from '@/core/constants/endpoints';
import { InAppBrowserManager } from '@/core/native/InAppBrowserManager';
import { UniversityConfigQuery } from '@/core/uniConfig';
import { captureException } from '@/core/utils/errorReporting';

import { GET_TRACKING_CONFIG_BY_SHORTID } from '../../services/documents';
import { isCodeWithin, type CheckOutResponse, type UserStatusPair } from '../../services/records';
import { trackingQuery } from '../../services/trackingOperations';

export const SCAN_ROUTE = 'tracking_scan';
export const TRACKING_FEATURE = 'app:feature:tracking';
/** Codes from links are resolved only when made of these characters. */
const LINK_CODE = /^[A-Za-z0-9_-]+$/;

export const isCheckOutAnswer = (answer: unknown): answer is CheckOutResponse =>
  typeof answer === 'object' && answer !== null && (answer as { event?: unknown }).event === 'checkout';

/** The check-in service's public page of a code. */
export const publicCodePage = (code: string): string => checkInWebAddress() + encodeURIComponent(code);

/**
 * Whether the tenant asks for scanned certificates ("required"); null when the configuration could
 * not be loaded (the failure goes to the crash reporter and the flag stays as it was).
 */
export async function loadTenantConfiguration(
  trackingClient: ApolloClient,
  uniID: string | null | undefined,
): Promise<boolean | null> {
  try {
    const { tenant_info } = await trackingQuery(
      trackingClient,
      'get_tracking_config',
      GET_TRACKING_CONFIG_BY_SHORTID,
      { short_id: uniID ?? '' },
      'network-only',
    );
    return tenant_info?.tracking_configuration?.status_check === 'required';
  } catch (error) {
    void captureException(error, 'CAMPUS CHECKIN', { action: 'tracking config' });
    return null;
  }
}

/** Whether a reminder still concerns the user: checked in at its code or inside it. */
export const reminderApplies = (pair: UserStatusPair | false, code: string): boolean =>
  pair !== false && pair.userStatus_checkedIn === true && isCodeWithin(pair.userStatus_code, code);

export interface DeepLinkInput {
  code: string;
  enabledFeatures: readonly { name?: string | null }[];
  client: ApolloClient;
  uniID: string | null | undefined;
  revisionState: string | null | undefined;
  setDisabled(value: boolean): void;
  /** Resolves the code in initial mode. */
  resolve(code: string): void;
  /** Leaves the home (after the public page opened). */
  leave(): void;
  /** The code cannot be used, or the configuration could not be asked. */
  fail(): void;
}

/**
 * A code from a link: resolved when check-in is on for the university (the stored flags, else the
 * configuration asked afresh); otherwise its public page opens and the home is left.
 */
export async function deepLinkTracking(input: DeepLinkInput): Promise<void> {
  const { code } = input;
  if (!LINK_CODE.test(code)) {
    input.fail();
    return;
  }
  input.setDisabled(true);
  let enabled = input.enabledFeatures.some((feature) => feature?.name === TRACKING_FEATURE);
  if (!enabled) {
    try {
      const { data } = await input.client.query({
        query: UniversityConfigQuery,
        variables: { id: input.uniID ?? '', state: input.revisionState ?? undefined },
        fetchPolicy: 'network-only',
      });
      enabled = (data?.enabledFeatures ?? []).some((feature) => feature?.name === TRACKING_FEATURE);
    } catch {
      input.setDisabled(false);
      input.fail();
      return;
    }
  }
  if (enabled) {
    input.setDisabled(false);
    input.resolve(code);
  } else {
    void InAppBrowserManager.openURL(publicCodePage(code));
    input.leave();
  }
}
