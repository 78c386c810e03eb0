/** The campus tours' screens, for the route table. */
export { TourStopDetail, ToursOverview } from './ToursScreens';
export { TourScreen } from './TourScreen';
