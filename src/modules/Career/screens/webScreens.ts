// Every career screen, in one file of the web build: a file per screen would move the code they share into
// the web build's shared chunk, which loads at start.
export * from './screenList';
export { TRVBlogDetail } from '../TRV/TRVBlogDetail';
export { TRVBlogScreen } from '../TRV/TRVBlogScreen';
export { TRVCardLoginScreen } from '../TRV/TRVCardLoginScreen';
export { TRVInfoScreen } from '../TRV/TRVInfoScreen';
export { TRVInternshipsScreen } from '../TRV/TRVInternshipsScreen';
