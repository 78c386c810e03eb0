// The web build fetches the sport screens when one is first shown, in one file; phones and tests use screens.ts.
import { lazyScreen } from '@/core/navigation/lazyScreen';

const sportScreens = () => import('./sportScreens');

export const SportOverview = lazyScreen(() => sportScreens().then((m) => m.SportOverview));
export const CourseDetail = lazyScreen(() => sportScreens().then((m) => m.CourseDetail));
export const BookedList = lazyScreen(() => sportScreens().then((m) => m.BookedList));
