/*
 * Exports one constant per career route, and the export's name is the route's name. The route test
 * compares this module's runtime exports with its list of names, so a helper value exported from
 * here would count as a route. A type such as `CareerRoute` doesn't.
 */
import type { RouteScreen } from '@/core/features';

import { screens } from './screens';

/** A career route: its screen, and the path two of them declare. */
export interface CareerRoute {
  readonly screen: RouteScreen;
  /**
   * A segment with a colon is a parameter, and its name matches a field of the page's parameters:
   * `id` for a company, `companyUUID` and `jobUUID` for a job.
   */
  readonly path?: string;
}

export const career_overview_screen: CareerRoute = { screen: screens.CareerMain };
export const career_live_search_screen: CareerRoute = { screen: screens.LiveSearch };
export const career_company_screen: CareerRoute = { screen: screens.CompanyScreen, path: 'company/:id' };
export const career_company_v2_screen: CareerRoute = { screen: screens.CompanyScreenV2, path: 'company/:id' };
/**
 * The company comes first: `job/c1/j1` gives `companyUUID` `c1` and `jobUUID` `j1`.
 */
export const career_job_screen: CareerRoute = {
  screen: screens.JobScreen,
  path: 'job/:companyUUID/:jobUUID',
};
export const career_favorites_screen: CareerRoute = { screen: screens.FavoritesScreen };
export const career_map_screen: CareerRoute = { screen: screens.MapScreen };
/**
 * Its parameters include a render function, which a path can't carry, so a caller inside the app
 * has to supply it.
 */
export const career_detail_screen: CareerRoute = { screen: screens.CareerDetailScreen };
/**
 * Unlike the job page with its optional ids, this route's parameters require the whole `company`
 * and `job` records.
 */
export const career_interested_screen: CareerRoute = { screen: screens.InterestedScreen };
export const career_application_incorrect_password_screen: CareerRoute = {
  screen: screens.ApplicationIncorrectPasswordScreen,
};
export const career_application_success_screen: CareerRoute = { screen: screens.ApplicationSuccessScreen };
export const career_interested_phi_screen: CareerRoute = { screen: screens.InterestedPHIScreen };
export const career_my_information_screen: CareerRoute = { screen: screens.MyInformationScreen };
export const career_filter_selection_screen: CareerRoute = { screen: screens.FilterSelectionScreen };
export const career_trv_info_screen: CareerRoute = { screen: screens.TRVInfoScreen };
export const career_trv_blog_screen: CareerRoute = { screen: screens.TRVBlogScreen };
export const career_trv_blog_detail: CareerRoute = { screen: screens.TRVBlogDetail };
export const career_trv_internships_screen: CareerRoute = { screen: screens.TRVInternshipsScreen };
export const career_trv_card_login_screen: CareerRoute = { screen: screens.TRVCardLoginScreen };
export const career_search_filter_screen: CareerRoute = { screen: screens.SelectFilterScreen };
export const career_event_screen: CareerRoute = { screen: screens.EventDetailScreen };
export const career_standalone_event_screen: CareerRoute = { screen: screens.StandaloneEventDetailScreen };
export const career_location_selection_screen: CareerRoute = { screen: screens.LocationSelectionScreen };
export const career_recent_searches_screen: CareerRoute = { screen: screens.RecentSearchesScreen };
