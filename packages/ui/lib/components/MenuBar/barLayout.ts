import { Platform } from 'react-native';

import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '../constants/layout';

export const BAR_HEIGHT = STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT;

/** The weight of the bar's text buttons and hint bubbles. */
export const buttonWeight = Platform.OS === 'android' ? 'bold' : '500';
