/**
 * The core's text tables, one file per namespace: German beside this file, English in en/. Each
 * language is merged into one table when it is first needed. Features bring their own tables
 * through their manifests (see `installFeatureTexts`).
 */
import { mergeTextTables } from '../mergeTextTables';
import type { TextTable } from '../types';
import { en as genericEn } from './en/generic';
import { en as kitEn } from './en/kit';
import { en as settingsEn } from './en/settings';
import { en as setupEn } from './en/setup';
import { en as shellEn } from './en/shell';
import { en as studyModulesEn } from './en/studyModules';
import { de as generic } from './generic';
import { de as kit } from './kit';
import { de as settings } from './settings';
import { de as setup } from './setup';
import { de as shell } from './shell';
import { de as studyModules } from './studyModules';

type CoreTexts = typeof generic &
  typeof kit &
  typeof shell &
  typeof setup &
  typeof settings &
  typeof studyModules;

type CoreTextKeys = Record<keyof CoreTexts, true>;

declare module '../types' {
  interface TextKeys extends CoreTextKeys {}
}

export const coreTexts = {
  de: () => mergeTextTables([generic, kit, shell, setup, settings, studyModules]) as CoreTexts,
  en: (): Record<keyof CoreTexts, string> & TextTable =>
    mergeTextTables([genericEn, kitEn, shellEn, setupEn, settingsEn, studyModulesEn]) as Record<
      keyof CoreTexts,
      string
    >,
};
