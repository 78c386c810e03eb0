import type { ReactElement } from 'react';

import type { InterestCompany, InterestedJob } from './application/InterestedScreen';
import type { MapAddress } from './components/mapMarkers';
import type { CareerEvent } from './events/eventPage';
import type { FilterSelectionParams } from './refinements/FilterSelectionScreen';
import type { RefinementPopoverParams } from './refinements/RefinementPopover';
import type { DetailRow } from './screens/CareerDetail';
import type { SelectLocationParams } from './search/SelectLocation';

/** Brings the job sheet back that closed when a page was opened from it. */
type BackAction = () => void;

/** Goes back, then brings the job sheet again when the page was opened from one. */
export function goBackToSheet(navigation: { goBack(): void }, backAction: unknown): void {
  navigation.goBack();
  if (typeof backAction === 'function') (backAction as BackAction)();
}

/** A job page's parameters: links give only the two ids, the lists the search's query id too. */
export type JobPageParams = {
  jobUUID?: string;
  companyUUID?: string;
  /** The search's query id the job was found by, for the conversion reports. */
  __queryID?: string | null;
  /** The sheet's return from a page it opened: no second view report. */
  dontTrack?: boolean;
  /** The first page's address, over the fetched job's. */
  address?: { city?: string | null; name?: string | null } | null;
  /** The job list's scroll to its top, run when the sheet is closed through its filter. */
  scrollListToTop?(): void;
  backAction?: BackAction;
};

/** A company page's parameters. */
export type CompanyPageParams = {
  id?: string;
  __queryID?: string | null;
  backAction?: BackAction;
  /** The tab the page opens on. */
  initialRouteName?: string;
  screen?: string;
  preview?: boolean;
};

/**
 * The career routes' parameters. Pages opened from the job sheet get its `backAction`, and the
 * application screens get the job and company the sheet showed.
 */
export interface CareerRouteParams {
  career_company_screen: CompanyPageParams;
  career_company_v2_screen: CompanyPageParams;
  /** The second company page's tabs: the page's parameters with the company's id. */
  career_company_v2_screen_details: CompanyPageParams;
  career_company_v2_screen_jobs: CompanyPageParams;
  career_job_screen: JobPageParams;
  career_job_v2_screen: JobPageParams;
  career_map_screen: { addresses?: MapAddress[]; firstIndex?: number };
  /** One company section's whole list, drawn by the section's own renderer. */
  career_detail_screen: {
    data?: readonly DetailRow[];
    renderItem?(row: { item: DetailRow; index: number }): ReactElement | null;
  };
  career_interested_screen: {
    company: InterestCompany;
    job: InterestedJob;
    jobUUID?: string;
    companyUUID?: string;
    backAction?: BackAction;
  };
  career_application_incorrect_password_screen: { company: InterestCompany; job: InterestedJob };
  career_application_success_screen: { isRegisteredMail?: boolean };
  career_interested_phi_screen: { title?: string; subtitle?: string };
  career_filter_selection_screen: Partial<FilterSelectionParams>;
  career_trv_blog_detail: { id?: string };
  career_trv_card_login_screen: { noLogout?: boolean; backAction?: BackAction };
  career_event_screen: { event?: CareerEvent };
  career_standalone_event_screen: { id?: string; eventId?: string };
  career_location_selection_screen: { query?: string | null };
  refinement_popover_screen: RefinementPopoverParams;
  feed_select_location: SelectLocationParams;
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends CareerRouteParams {}
}
