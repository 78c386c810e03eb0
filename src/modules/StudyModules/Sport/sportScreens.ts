import { standInScreen } from '@/core/navigation/standInScreen';

export { SportOverview } from './SportOverview';

// Stand-ins until the course detail and the booking list are built.
export const CourseDetail = standInScreen('CourseDetail');
export const BookedList = standInScreen('BookedList');
