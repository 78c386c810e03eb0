import type { MeetingDisplay } from './meetingDisplay';
import type { Meeting, MeetingProposal } from './meetingTypes';

/**
 * The meeting routes' parameters. The host's three steps hand the growing proposal on as `event`;
 * an invitation is opened by its id, from a link, a card, the list or after the timetable's setup.
 */
export interface MeetingRouteParams {
  schedule_meeting_create_screen: {
    /** Title and place to start from (an event of the feed). */
    event?: { title?: string; location?: string };
    /** Set when a shortcut opened the form: it leaves the orientation locked. */
    shortcut?: boolean;
    id?: string;
  };
  schedule_meeting_share_time_screen: { event: MeetingProposal };
  schedule_meeting_share_overview_screen: { event: MeetingProposal };
  schedule_link_detail_screen: {
    /** A link gives the id as text. */
    id?: string | number;
    /** Only the boolean true opens the host's side; a link's query text never does. */
    isHost?: boolean | string;
    status?: string;
    /** "sent" or "received": where the invitation was opened from. */
    type?: string;
    /** The list's copy of the meeting; the screen loads it afresh all the same. */
    data?: Meeting;
  };
  schedule_link_choose_screen: {
    event: MeetingDisplay;
    /** The invitee's name. */
    name?: string;
    /** The rest period's hours: none is kept from 24 to 0. */
    start?: number;
    end?: number;
  };
  schedule_meeting_list_screen: { data?: Meeting[] };
}

declare module '@/core/navigation/routeParams' {
  interface RouteParamMap extends MeetingRouteParams {}
}
