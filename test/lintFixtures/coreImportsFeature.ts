/*
 * Breaks the core's layer rule, even through the feature's index.
 */
import { mailFeature } from '@/modules/StudyModules/Mail';

export const key = mailFeature.key;
