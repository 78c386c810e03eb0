import type { EventPrefill } from './create/createForm';
import type { ScheduleEvent } from './daySections';
import type { EventColorEntry } from './editor/eventEditor';

/**
 * The timetable routes' parameters (the event screens and their choosers so far). The form gets
 * the overview's reload as `forceRefresh`; each chooser hands its choice back through `onPress`.
 */
export interface ScheduleRouteParams {
  schedule_create_screen: {
    /** The day the new event starts on, at the current time of day. */
    selectedDay?: string | Date;
    /** Called once the event is saved, just before the form goes back. */
    forceRefresh?: () => unknown;
    /** Fields to fill in (an event of the feed). */
    event?: EventPrefill;
    /** "shortcut" when a feed shortcut opened the form. */
    id?: string;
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
  schedule_type_chooser: { onPress?(label: string): unknown; actualType?: string };
  schedule_color_chooser: { onPress?(entry: EventColorEntry): unknown; actualColor?: EventColorEntry };
}

declare module '@/core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the routes to the app's map
  interface RouteParamMap extends ScheduleRouteParams {}
}
