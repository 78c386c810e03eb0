/*
 * Maps the ID card's route names to their screens. The card itself is wrapped in a drawer together
 * with its menu and has its gesture turned off, while the image, back, disclaimer and devices
 * screens stand directly in the table.
 */
import type { ComponentType } from 'react';

import type { RouteTable } from '@/core/features';
import { drawerRoute } from '@/core/navigation/drawerRoute';

import { screens } from './screens';

/** The card's route inside its drawer, under the same name as the stack route. */
export const ID_CARD_INNER_ROUTE = 'id_card_screen';

export const idCardRoutes: RouteTable = {
  id_card_screen: {
    screen: drawerRoute(
      ID_CARD_INNER_ROUTE,
      screens.IDCardScreen as ComponentType<never>,
      screens.IDCardDrawerMenu as ComponentType<never>,
    ),
    options: { gestureEnabled: false },
  },
  id_card_select_image_screen: screens.SelectImageDetailScreen,
  id_card_back_screen: screens.CardBackScreen,
  id_card_disclaimer_screen: screens.DisclaimerScreen,
  id_card_devices_screen: screens.DevicesScreen,
};
