/** The sport module's screens behind its route table. */
export { BookedList, CourseDetail, SportOverview } from './sportScreens';
