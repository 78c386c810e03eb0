import { routeStandIn } from '../screens/routeStandIn';

/** The career main screen (job search and favourites tabs). */
export default routeStandIn('CareerMainScreen');
