import type { EventPrefill } from './create/createForm';
import type { ScheduleEvent } from './daySections';
import type { EventColorEntry } from './editor/eventEditor';
import type { OverviewParams } from './overview/overviewRules';
import type { SetupParams } from './setup/registration';

/** A meeting the screen was opened for (a link's id arrives as text), handed on to its detail. */
interface ForMeeting {
  id?: string | number | null;
}

/** A view tab's day to show (an ISO date), cleared to null once the view has jumped to it. */
interface ViewTabParams {
  selectedDay?: string | null;
}

/**
 * The timetable routes' parameters. The form gets the overview's reload as `forceRefresh`; each
 * chooser hands its choice back through `onPress`. The meeting routes are in `meetings/routeParams.ts`.
 */
export interface ScheduleRouteParams {
  schedule_overview_screen: OverviewParams;
  schedule_login_screen: ForMeeting;
  schedule_permission_screen: ForMeeting;
  schedule_setup_screen: SetupParams;
  schedule_scan_screen: ForMeeting;
  schedule_recover_screen: ForMeeting;
  schedule_repeat_custom_chooser: { eventStart?: string | Date; repeatType?: number };
  // The overview's view tabs, named by their labels' keys.
  MODULE_SCHEDULE_SELECTION_LIST: ViewTabParams;
  MODULE_SCHEDULE_SELECTION_DAY: ViewTabParams;
  MODULE_SCHEDULE_SELECTION_WEEK: ViewTabParams;
  MODULE_SCHEDULE_SELECTION_MONTH: ViewTabParams;
  schedule_create_screen: {
    /** The day the new event starts on, at the current time of day: a date, or "YYYY/MM/DD". */
    selectedDay?: string | Date;
    /** Called once the event is saved, just before the form goes back. */
    forceRefresh?: () => unknown;
    /** Fields to fill in (an event of the feed). */
    event?: EventPrefill;
    /** "shortcut" when a feed shortcut opened the form. */
    id?: string;
    /** Set when a shortcut opened the form: it leaves the orientation locked. */
    shortcut?: boolean;
  };
  schedule_detail_screen: {
    item: ScheduleEvent;
    /** The opening overview's reload, run after a hide or delete and handed on to the editor. */
    forceRefresh?: () => unknown;
    disableRightIcon?: boolean;
    showWeekday?: boolean;
  };
  schedule_modify_screen: {
    item: ScheduleEvent;
    /** Called with true after a save; without it a save asks for no reload. */
    forceRefresh?: (force: boolean) => unknown;
  };
  schedule_repeat_chooser: { onPress?(code: number): unknown; repeatType?: number; eventStart?: string };
  schedule_type_chooser: { onPress?(label: string): unknown; actualType?: string | null };
  schedule_color_chooser: { onPress?(entry: EventColorEntry): unknown; actualColor?: EventColorEntry };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends ScheduleRouteParams {}
}
