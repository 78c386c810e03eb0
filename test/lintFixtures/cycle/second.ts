/*
 * The other half: returns `first` uncalled, so nothing recurses endlessly.
 */
import { first } from './first';

export const second = () => first;
