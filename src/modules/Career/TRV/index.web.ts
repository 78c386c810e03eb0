// The web build fetches the partner programme's screens with the other career screens; phones and tests use
// index.ts.
import { careerScreens } from '../screens/lazyCareerScreen';

export const { TRVInfoScreen, TRVBlogScreen, TRVBlogDetail, TRVInternshipsScreen, TRVCardLoginScreen } =
  careerScreens;
