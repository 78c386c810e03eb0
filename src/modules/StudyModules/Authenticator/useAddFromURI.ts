import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';
import { setOTPActionCreator, showNotificationActionCreator, type OTPRecord } from '@/core/store/actions';

import { otpConfigFromURI } from './otpConfig';

export const FAILURE_ICON = 'ios-alert-outline';

/**
 * Reads a key URI into a stored account: true after storing it, false when the text holds none.
 * `notify` shows the failure toast of that key.
 */
export function useAddFromURI() {
  const dispatch = useAppDispatch();
  const add = useCallback(
    (text: string | undefined): boolean => {
      const record = text === undefined ? null : otpConfigFromURI(text);
      if (!record) return false;
      dispatch(setOTPActionCreator(record as OTPRecord));
      return true;
    },
    [dispatch],
  );
  const notify = useCallback(
    (key: TextKey) => dispatch(showNotificationActionCreator(t(key), FAILURE_ICON)),
    [dispatch],
  );
  return { add, notify };
}
