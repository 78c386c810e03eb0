export { MAIL_ADVERT_FIELDS } from './advertFields';
export { cache, cacheKeyOf, createCache } from './cache';
export {
  checkedDocument,
  checkedMutation,
  checkedQuery,
  type CheckedDocument,
  type CheckedQueryOptions,
} from './checkedQuery';
export { COMPANY_DETAILS_FIELDS, COMPANY_DETAILS_FRAGMENT, COMPANY_SOURCE_FIELDS } from './companyDetails';
export { CompanyFragment } from './companyFragment';
export { COMPANY_SAVED_FRAGMENT, updateCompanySavedStateFragment } from './companySaved';
export { createGraphQLClient, lazyGraphQLClient, type GraphQLClientOptions } from './client';
export { deadlineLink } from './deadlineLink';
export {
  ChannelFragment,
  ChannelWithStatusFragment,
  subscribeAllChannels,
  subscribeChannel,
  updateChannels,
  UserData,
  UserDataWithStatus,
  UserFollowFragment,
} from './followDocuments';
export { JobFragment } from './jobFragment';
export { LUNCH_EVENT_FIELDS, LunchEventsData } from './lunchEventsFragment';
export { MeetingsData } from './meetingsFragment';
export { errorLink, promiseToObservable, type TokenRefresher } from './errorLink';
export { mergeProfilePage } from './profilePage';
export { prepareDocuments } from './prepareDocuments';
export { introspectionPossibleTypes, toPossibleTypesMap } from './possibleTypes';
export { refetchFailedQueries } from './refetchFailed';
export { serviceClientSlot, useServiceClient, type ServiceClientSlot } from './serviceClient';
