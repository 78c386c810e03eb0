/** The ID card screens behind the route table, by name. */
import { CardBackScreen } from './components/CardBack/CardBackScreen';
import { DisclaimerScreen } from './consents/DisclaimerScreen';
import { DevicesScreen } from './devices/DevicesScreen';
import { IDCardDrawerMenu } from './menu/IDCardDrawerMenu';
import { SelectImageDetailScreen } from './photo/SelectImageDetailScreen';
import { IDCardScreen } from './screen/IDCardScreen';

/**
 * screens.web.ts types its lazy table with the type of this object, so a screen added, renamed or
 * removed here has to change there too.
 */
export const screens = {
  CardBackScreen,
  DisclaimerScreen,
  DevicesScreen,
  IDCardDrawerMenu,
  SelectImageDetailScreen,
  IDCardScreen,
};
