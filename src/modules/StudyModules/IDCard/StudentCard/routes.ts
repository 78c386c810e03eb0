/*
 * Maps the student card's two route names to the screens they open.
 */
import type { RouteTable } from '@/core/features';

import { screens } from './screens';

export const studentCardRoutes: RouteTable = {
  student_id_card_screen: screens.StudentIDCardOverview,
  student_id_card_select_image_screen: screens.SelectImageDetailScreen,
};
