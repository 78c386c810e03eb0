// Kept for modules that still import texts from here; new code imports `t` from '@/core/i18n'.
export { t } from '@/core/i18n';
