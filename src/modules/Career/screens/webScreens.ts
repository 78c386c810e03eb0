// Every career screen, in one file of the web build: a file per screen would move the code they share into
// the web build's shared chunk, which loads at start.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import './firstShowings';

export * from './screenList';

/**
 * Loads the icon fonts of the job search. Its icons draw an empty text until their font is there and
 * then again; with the screens' code fetched ahead, they are drawn once, with their glyphs.
 */
export const loadCareerFonts = () =>
  Promise.all([Feather.loadFont(), Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
