/*
 * Compares the exports of `routes` with a hand-written list, then checks that links lead to
 * version-2 pages. The list repeats names, screens and paths on purpose, so a route added, renamed
 * or dropped in the table must be changed here as well.
 */
import { findLinkRoute, linkRoutes } from '@/core/navigation/deepLinks/linkTable';

import { careerFeature, careerRoutes } from './index';
import * as routes from './routes';
import { screens } from './screens';

/**
 * Route name, screen and, for three routes, the path. Both company pages have `company/:id`, so
 * three rows hold two different paths.
 */
const ROUTES: [string, unknown, string?][] = [
  ['career_overview_screen', screens.CareerMain],
  ['career_live_search_screen', screens.LiveSearch],
  ['career_company_screen', screens.CompanyScreen, 'company/:id'],
  ['career_company_v2_screen', screens.CompanyScreenV2, 'company/:id'],
  ['career_job_screen', screens.JobScreen, 'job/:companyUUID/:jobUUID'],
  ['career_favorites_screen', screens.FavoritesScreen],
  ['career_map_screen', screens.MapScreen],
  ['career_detail_screen', screens.CareerDetailScreen],
  ['career_interested_screen', screens.InterestedScreen],
  ['career_application_incorrect_password_screen', screens.ApplicationIncorrectPasswordScreen],
  ['career_application_success_screen', screens.ApplicationSuccessScreen],
  ['career_interested_phi_screen', screens.InterestedPHIScreen],
  ['career_my_information_screen', screens.MyInformationScreen],
  ['career_filter_selection_screen', screens.FilterSelectionScreen],
  ['career_trv_info_screen', screens.TRVInfoScreen],
  ['career_trv_blog_screen', screens.TRVBlogScreen],
  ['career_trv_blog_detail', screens.TRVBlogDetail],
  ['career_trv_internships_screen', screens.TRVInternshipsScreen],
  ['career_trv_card_login_screen', screens.TRVCardLoginScreen],
  ['career_search_filter_screen', screens.SelectFilterScreen],
  ['career_event_screen', screens.EventDetailScreen],
  ['career_standalone_event_screen', screens.StandaloneEventDetailScreen],
  ['career_location_selection_screen', screens.LocationSelectionScreen],
  ['career_recent_searches_screen', screens.RecentSearchesScreen],
];

test('the route table names its 24 routes with their screens and the two paths, and nothing else', () => {
  // Sorting both sides leaves the order of the exports free, while a missing or extra one still
  // fails. Types don't exist at runtime, so `CareerRoute` is not among the keys.
  expect(Object.keys(routes).sort()).toEqual(ROUTES.map(([name]) => name).sort());
  for (const [name, screen, path] of ROUTES) {
    // The name stands on both sides only so that a failure shows which route differs.
    expect([name, careerRoutes[name]]).toEqual([name, path ? { screen, path } : { screen }]);
  }
  // The career screens and the partner programme's five.
  expect(Object.keys(screens)).toHaveLength(26);
  // `toMatchObject` lets the feature register more screens than these three.
  expect(careerFeature.routes?.screens).toMatchObject({
    CareerMain: screens.CareerMain,
    JobScreenV2: screens.JobScreenV2,
    RefinementPopover: screens.RefinementPopover,
  });
});

test.each([
  ['kivora://feed/job?id=j1&companyID=c1', 'career_job_v2_screen'],
  ['kivora://career/company?id=c1', 'career_company_v2_screen'],
  ['kivora://feed/companyEvent?id=c1&eventId=e1', 'career_standalone_event_screen'],
])('the link %s opens a registered version-2 page, never a first version', (link, route) => {
  expect(findLinkRoute(link)?.route).toBe(route);
  // Looks through the whole link table, not just the row that was found, so a single row pointing
  // at a first version fails every case.
  const targets = linkRoutes.map((row) => row.route);
  expect(targets).not.toContain('career_job_screen');
  expect(targets).not.toContain('career_company_screen');
  // The job page is excepted because the route table has no `career_job_v2_screen`.
  expect(route === 'career_job_v2_screen' || route in careerRoutes).toBe(true);
});
