/** Career, the partner programme and the career search. */
import type { AccountCredentials } from './accounts';
import type { AnyRecord } from './types';

export type SearchMode = 'all' | 'jobs' | 'companies';
export type CareerFilterCategory = 'companies' | 'jobs';

export interface SearchFilter {
  name: string;
  values: string[];
}
/** One value of a search filter, to be removed. */
export interface SearchFilterValue {
  name: string;
  value: string;
}
export interface GeoPoint {
  lng: number;
  lat: number;
}
export interface GeoLocationInput {
  name: string;
  geoPoint: GeoPoint;
}
/** A saved search of the career search. */
export interface SavedSearch {
  mode: SearchMode;
  currentFilterConfig: AnyRecord;
}

export interface PartnerPortalCredentials {
  username: string;
  password: string;
}

export const CHANGE_CAREER_INFORMATION = 'CHANGE_CAREER_INFORMATION' as const;
export const CLEAR_CAREER_INFORMATION = 'CLEAR_CAREER_INFORMATION' as const;
export const HIDE_TRV_BLOGS = 'HIDE_TRV_BLOGS' as const;
export const HIDE_BLOG_POST = 'HIDE_BLOG_POST' as const;
export const SET_TRV_CREDENTIALS = 'SET_TRV_CREDENTIALS' as const;
export const DELETE_TRV_CREDENTIALS = 'DELETE_TRV_CREDENTIALS' as const;
export const SET_TRV_REGISTERED = 'SET_TRV_REGISTERED' as const;
export const ADD_MEMBERS_ACCOUNT = 'ADD_MEMBERS_ACCOUNT' as const;
export const REMOVE_MEMBER_ACCOUNT = 'REMOVE_MEMBER_ACCOUNT' as const;
export const SET_SELECTED_FILTERS = 'SET_SELECTED_FILTERS' as const;
export const UPDATE_CAREER_FILTER = 'UPDATE_CAREER_FILTER' as const;
export const CLEAR_CAREER_FILTER = 'CLEAR_CAREER_FILTER' as const;
export const UPDATE_RECENT_SEARCHES = 'UPDATE_RECENT_SEARCHES' as const;
export const APPLY_RECENT_SEARCH_CONFIG = 'APPLY_RECENT_SEARCH_CONFIG' as const;
export const SET_SEARCH_MODE = 'SET_SEARCH_MODE' as const;
export const SET_SEARCH_QUERY_STRING = 'SET_SEARCH_QUERY_STRING' as const;
export const REMOVE_RECENT_FILTER = 'REMOVE_RECENT_FILTER' as const;
export const ADD_NEW_FILTER = 'ADD_NEW_FILTER' as const;
export const ADD_MULTIPLE_FILTERS = 'ADD_MULTIPLE_FILTERS' as const;
export const SET_GEO_POINT = 'SET_GEO_POINT' as const;
export const RESET_GEO_POINT = 'RESET_GEO_POINT' as const;
export const SET_CURRENT_REFINEMENT = 'SET_CURRENT_REFINEMENT' as const;
export const SET_MAX_DISTANCE = 'SET_MAX_DISTANCE' as const;
export const REMOVE_FILTER = 'REMOVE_FILTER' as const;
/** No creator: the career filter screen dispatches `{ type: RESET_FILTERS }` itself. */
export const RESET_FILTERS = 'RESET_FILTERS' as const;
export const RESET_SEARCH = 'RESET_SEARCH' as const;

export const changeCareerInformationActionCreator = (applicationData: AnyRecord) => ({
  type: CHANGE_CAREER_INFORMATION,
  applicationData,
});
export const clearCareerInformationActionCreator = () => ({ type: CLEAR_CAREER_INFORMATION });
export const hideTRVBlogsActionCreator = (value: boolean) => ({ type: HIDE_TRV_BLOGS, value });
export const hideBlogPostActionCreator = (uuid: string) => ({ type: HIDE_BLOG_POST, uuid });
// The partner-portal login and the members account are secrets: the encrypted accounts slice keeps them.
export const setTRVCredentialsActionCreator = (username: string, password: string) => ({
  type: SET_TRV_CREDENTIALS,
  username,
  password,
});
export const deleteTRVCredentialsActionCreator = () => ({ type: DELETE_TRV_CREDENTIALS });
export const setTRVRegisteredActionCreator = (value: boolean) => ({ type: SET_TRV_REGISTERED, value });
export const addMembersAccountActionCreator = (credentials: AccountCredentials) => ({
  type: ADD_MEMBERS_ACCOUNT,
  credentials,
});
export const removeMembersAccountActionCreator = () => ({ type: REMOVE_MEMBER_ACCOUNT });
export const setUpdatedFiltersActionCreator = (filter: unknown[], category: CareerFilterCategory) => ({
  type: SET_SELECTED_FILTERS,
  filter,
  category,
});
export const updateCareerFilterActionCreator = (filter: unknown) => ({ type: UPDATE_CAREER_FILTER, filter });
export const clearCareerFilterActionCreator = () => ({ type: CLEAR_CAREER_FILTER });
/** The reducer records the current search from its own state; `query` is not read. */
export const updateRecentSearchesActionCreator = (query?: string) => ({
  type: UPDATE_RECENT_SEARCHES,
  query,
});
export const applyRecentSearchConfigActionCreator = (config: SavedSearch) => ({
  type: APPLY_RECENT_SEARCH_CONFIG,
  config,
});
export const setSearchModeActionCreator = (mode: SearchMode) => ({ type: SET_SEARCH_MODE, mode });
export const setSearchQueryStringActionCreator = (queryString: string) => ({
  type: SET_SEARCH_QUERY_STRING,
  queryString,
});
export const removeRecentFilterActionCreator = (filter: SavedSearch) => ({
  type: REMOVE_RECENT_FILTER,
  filter,
});
export const addNewFilterActionCreator = (filter: SearchFilter) => ({ type: ADD_NEW_FILTER, filter });
export const addMultipleFiltersActionCreator = (filters: SearchFilter[]) => ({
  type: ADD_MULTIPLE_FILTERS,
  filters,
});
export const setGeoPointActionCreator = ({ name, geoPoint }: GeoLocationInput) => ({
  type: SET_GEO_POINT,
  name,
  geoPoint,
});
export const resetGeoPointActionCreator = () => ({ type: RESET_GEO_POINT });
export const setCurrentRefinementActionCreator = (currentRefinement: AnyRecord) => ({
  type: SET_CURRENT_REFINEMENT,
  currentRefinement,
});
export const setMaxDistanceActionCreator = (maxDistance: number) => ({ type: SET_MAX_DISTANCE, maxDistance });
export const removeFilterActionCreator = (filter: SearchFilterValue) => ({ type: REMOVE_FILTER, filter });
export const resetSearchActionCreator = () => ({ type: RESET_SEARCH });
