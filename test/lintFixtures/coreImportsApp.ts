/*
 * Breaks the layer rule for the core by importing the app.
 */
import { features } from '@/app/features';

export const count = features.length;
