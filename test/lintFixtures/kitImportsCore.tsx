/*
 * Takes a text from the core, which the kit may not import.
 */
import { t } from '@/core/i18n';

export const title = t('KV_ACCOUNT');
