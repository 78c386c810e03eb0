export { default, resetLocaleCustom, setLocaleCustom, t, buildTextTables, type Translator } from './i18n';
export type { TextTable } from './types';
