// The partner programme's screens; the job page applies through ./TRVClient.
export { TRVInfoScreen } from './TRVInfoScreen';
export { TRVBlogScreen } from './TRVBlogScreen';
export { TRVBlogDetail } from './TRVBlogDetail';
export { TRVInternshipsScreen } from './TRVInternshipsScreen';
export { TRVCardLoginScreen } from './TRVCardLoginScreen';
