import { routeStandIn } from '../screens/routeStandIn';

// The partner programme's screens.
export const TRVInfoScreen = routeStandIn('TRVInfoScreen');
export const TRVBlogScreen = routeStandIn('TRVBlogScreen');
export const TRVBlogDetail = routeStandIn('TRVBlogDetail');
export const TRVInternshipsScreen = routeStandIn('TRVInternshipsScreen');
export const TRVCardLoginScreen = routeStandIn('TRVCardLoginScreen');
