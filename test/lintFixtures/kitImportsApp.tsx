/*
 * Climbs from the kit's components folder to the app's features.
 */
import { featureHooks } from '../../../../src/app/features';

export const hooks = featureHooks;
