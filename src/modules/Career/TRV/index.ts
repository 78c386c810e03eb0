import { routeStandIn } from '../screens/routeStandIn';

// The partner programme's screens; the job page applies through ./TRVClient.
export const TRVInfoScreen = routeStandIn('TRVInfoScreen');
export const TRVBlogScreen = routeStandIn('TRVBlogScreen');
export const TRVBlogDetail = routeStandIn('TRVBlogDetail');
export const TRVInternshipsScreen = routeStandIn('TRVInternshipsScreen');
export { TRVCardLoginScreen } from './TRVCardLoginScreen';
