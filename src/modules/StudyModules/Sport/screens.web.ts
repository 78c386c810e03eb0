// The web build fetches the sport screens when one is first shown, in one file; phones and tests use screens.ts.
import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const sportScreens = fetchedOnce(() => import('./sportScreens'));

export const SportOverview = lazyScreen(fetchedPart(sportScreens, (m) => m.SportOverview));
export const CourseDetail = lazyScreen(fetchedPart(sportScreens, (m) => m.CourseDetail));
export const BookedList = lazyScreen(fetchedPart(sportScreens, (m) => m.BookedList));
