import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/reducers';

/** The stored signature when it holds text, else the app's default sentence. */
export const effectiveSignature = (stored: unknown): string =>
  typeof stored === 'string' && stored !== '' ? stored : t('MODULE_MAIL_SENT_WITH');

/** The effective signature, read once where a screen opens. */
export const useEffectiveSignature = (): string =>
  effectiveSignature(useSelector((state: RootState) => state.modules.mail?.signature));
