import { NAMED_PARTS, readFeatureHooks, type FeatureManifest } from '@/core/features';
import { readAppRoutes } from '@/core/navigation/routeTables';
import { accountFeature } from '@/modules/Account';
import { careerFeature } from '@/modules/Career';
import { feedFeature } from '@/modules/Feed';
import { gamesFeature } from '@/modules/Games';
import { settingsFeature } from '@/modules/Settings';
import { auditoriesFeature } from '@/modules/StudyModules/Auditories';
import { authenticatorFeature } from '@/modules/StudyModules/Authenticator';
import { cafeteriaFeature } from '@/modules/StudyModules/Cafeteria';
import { campusFeature } from '@/modules/StudyModules/Campus';
import { dealsFeature } from '@/modules/StudyModules/Deals';
import { documentsFeature } from '@/modules/StudyModules/Documents';
import { freshmanFeature } from '@/modules/StudyModules/Freshman';
import { genericLinksFeature } from '@/modules/StudyModules/GenericLinks';
import { gradesFeature } from '@/modules/StudyModules/Grades';
import { gridFeature } from '@/modules/StudyModules/Grid';
import { idCardFeature } from '@/modules/StudyModules/IDCard';
import { infoChannelsFeature } from '@/modules/StudyModules/InfoChannels';
import { libraryFeature } from '@/modules/StudyModules/Library';
import { linksFeature } from '@/modules/StudyModules/Links';
import { mailFeature } from '@/modules/StudyModules/Mail';
import { radioFeature } from '@/modules/StudyModules/Radio';
import { scheduleFeature } from '@/modules/StudyModules/Schedule';
import { sportFeature } from '@/modules/StudyModules/Sport';
import { todoFeature } from '@/modules/StudyModules/Todo';
import { toursFeature } from '@/modules/StudyModules/Tours';
import { trackingFeature } from '@/modules/StudyModules/Tracking';

/** Every feature of the app, in the order their parts are merged. */
export const features: readonly FeatureManifest[] = [
  accountFeature,
  mailFeature,
  scheduleFeature,
  feedFeature,
  settingsFeature,
  careerFeature,
  gamesFeature,
  gridFeature,
  authenticatorFeature,
  documentsFeature,
  gradesFeature,
  libraryFeature,
  cafeteriaFeature,
  freshmanFeature,
  radioFeature,
  dealsFeature,
  linksFeature,
  auditoriesFeature,
  campusFeature,
  toursFeature,
  sportFeature,
  genericLinksFeature,
  trackingFeature,
  todoFeature,
  idCardFeature,
  infoChannelsFeature,
];

/** What the core calls of the features, read once from the list above; every part asked for by name has its owner. */
export const featureHooks = readFeatureHooks(features, NAMED_PARTS);

/** The features' route tables and the screens the app shell places, read once from the list above. */
export const appRoutes = readAppRoutes(features);
