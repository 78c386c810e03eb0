// The web build fetches the partner programme's screens with the other career screens; phones and tests use
// index.ts.
import { lazyCareerScreen } from '../screens/lazyCareerScreen';

export const TRVInfoScreen = lazyCareerScreen('TRVInfoScreen');
export const TRVBlogScreen = lazyCareerScreen('TRVBlogScreen');
export const TRVBlogDetail = lazyCareerScreen('TRVBlogDetail');
export const TRVInternshipsScreen = lazyCareerScreen('TRVInternshipsScreen');
export const TRVCardLoginScreen = lazyCareerScreen('TRVCardLoginScreen');
