import { useAppSelector } from '@/core/store';
import { t } from '@/core/i18n';

/** The stored signature when it holds text, else the app's default sentence. */
export const effectiveSignature = (stored: unknown): string =>
  typeof stored === 'string' && stored !== '' ? stored : t('MODULE_MAIL_SENT_WITH');

/** The effective signature, read once where a screen opens. */
export const useEffectiveSignature = (): string =>
  effectiveSignature(useAppSelector((state) => state.modules.mail?.signature));
