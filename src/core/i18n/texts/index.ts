/**
 * The core's text tables, one file per namespace: German beside this file, English in en/. Each
 * language is merged into one table when it is first needed. Features bring their own tables
 * through their manifests (see `installFeatureTexts`).
 */
import { mergeTextTables } from '../mergeTextTables';
import type { TextTable } from '../types';
import { de as cafeteria } from './cafeteria';
import { de as career } from './career';
import { en as cafeteriaEn } from './en/cafeteria';
import { en as careerEn } from './en/career';
import { en as feedEn } from './en/feed';
import { en as genericEn } from './en/generic';
import { en as kitEn } from './en/kit';
import { en as postingEn } from './en/posting';
import { en as settingsEn } from './en/settings';
import { en as setupEn } from './en/setup';
import { en as shellEn } from './en/shell';
import { en as studyModulesEn } from './en/studyModules';
import { de as feed } from './feed';
import { de as generic } from './generic';
import { de as kit } from './kit';
import { de as posting } from './posting';
import { de as settings } from './settings';
import { de as setup } from './setup';
import { de as shell } from './shell';
import { de as studyModules } from './studyModules';

type CoreTexts = typeof generic &
  typeof kit &
  typeof shell &
  typeof setup &
  typeof settings &
  typeof feed &
  typeof posting &
  typeof cafeteria &
  typeof career &
  typeof studyModules;

type CoreTextKeys = Record<keyof CoreTexts, true>;

declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends CoreTextKeys {}
}

export const coreTexts = {
  de: () =>
    mergeTextTables([
      generic,
      kit,
      shell,
      setup,
      settings,
      feed,
      posting,
      cafeteria,
      career,
      studyModules,
    ]) as CoreTexts,
  en: (): Record<keyof CoreTexts, string> & TextTable =>
    mergeTextTables([
      genericEn,
      kitEn,
      shellEn,
      setupEn,
      settingsEn,
      feedEn,
      postingEn,
      cafeteriaEn,
      careerEn,
      studyModulesEn,
    ]) as Record<keyof CoreTexts, string>,
};
