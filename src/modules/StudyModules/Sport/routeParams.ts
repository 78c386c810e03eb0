import type { SportAppointment } from './services/types';

/** The overview's card load, handed on to the detail, which runs it after a change of bookings. */
export type SportRefresh = () => unknown;

/**
 * The sport routes' parameters. The detail is opened from the overview's lists and by a link (which
 * gives only the appointment and an optional message); it hands the course's bookings and its own
 * cancelling on to the list of all bookings.
 */
export interface SportRouteParams {
  sport_overview_screen: { refreshing?: SportRefresh };
  sport_course_detail_screen: {
    token?: string | null;
    appointmentID?: string;
    appointmentDate?: string | null;
    appointmentTitle?: string | null;
    message?: string | null;
    refreshing?: SportRefresh;
  };
  sport_booked_list_screen: {
    slots?: SportAppointment[];
    title?: string;
    cancel?(bookingId: string): unknown;
  };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends SportRouteParams {}
}
