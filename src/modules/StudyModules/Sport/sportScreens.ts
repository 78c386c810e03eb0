export { BookedList } from './BookedList';
export { CourseDetail } from './CourseDetail';
export { SportOverview } from './SportOverview';
