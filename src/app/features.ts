import { readFeatureHooks, type FeatureManifest } from '@/core/features';
import { accountFeature } from '@/modules/Account';
import { mailFeature } from '@/modules/StudyModules/Mail';

/** Every feature of the app, in the order their parts are merged. */
export const features: readonly FeatureManifest[] = [accountFeature, mailFeature];

/** What the core calls of the features, read once from the list above. */
export const featureHooks = readFeatureHooks(features);
