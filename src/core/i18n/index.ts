export {
  default,
  resetLocaleCustom,
  setLocaleCustom,
  t,
  buildTextTables,
  installFeatureTexts,
  runtimeTextKey,
  type Translator,
} from './i18n';
export { readDeviceLanguageTag } from './deviceLocale';
export type { TextKey, TextKeys, TextTable, TextTables, TextTableSource, TextTableSources } from './types';
