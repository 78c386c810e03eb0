/** The ID card screens behind the route table. */
export { CardBackScreen } from './components/CardBack/CardBackScreen';
export { DisclaimerScreen } from './consents/DisclaimerScreen';
export { DevicesScreen } from './devices/DevicesScreen';
export { IDCardDrawerMenu } from './menu/IDCardDrawerMenu';
export { SelectImageDetailScreen } from './photo/SelectImageDetailScreen';
export { IDCardScreen } from './screen/IDCardScreen';
