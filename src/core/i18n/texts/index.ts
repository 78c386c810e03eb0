/**
 * The core's text tables, one file per namespace, merged into one German and one English table.
 * Features bring their own tables through their manifests (see `installFeatureTexts`).
 */
import { mergeTextTables } from '../mergeTextTables';
import * as cafeteria from './cafeteria';
import * as career from './career';
import * as feed from './feed';
import * as generic from './generic';
import * as kit from './kit';
import * as posting from './posting';
import * as settings from './settings';
import * as setup from './setup';
import * as shell from './shell';
import * as studyModules from './studyModules';

type CoreTexts = typeof generic.de &
  typeof kit.de &
  typeof shell.de &
  typeof setup.de &
  typeof settings.de &
  typeof feed.de &
  typeof posting.de &
  typeof cafeteria.de &
  typeof career.de &
  typeof studyModules.de;

type CoreTextKeys = Record<keyof CoreTexts, true>;

declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends CoreTextKeys {}
}

export const coreTexts = mergeTextTables([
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
]) as { de: CoreTexts; en: Record<keyof CoreTexts, string> };
