import { settings } from '@/core/constants/settings';
import type { FeatureManifest } from '@/core/features';
import { moveLegacyModuleData } from '@/core/store';

import { convertDataToSections } from './daySections';
import { scheduleFeedCards } from './feedCards';
import { feedCards } from './handedCards';
import { SCHEDULE_CONNECTION } from './login/scheduleConnection';
import { scheduleRoutes } from './routes';
import { lectureCases } from './store/lectureCases';
import { scheduleEntryReducer } from './store/scheduleEntryReducer';
import { getScheduleData, getScheduleImportData, getScheduleListData } from './scheduleData';
import { de } from './texts/de';
import { en } from './texts/en';
import { editorTexts } from './editor/texts';
import { meetingTexts } from './meetings/texts';
import { recoverTexts } from './recover/texts';

export const scheduleFeature: FeatureManifest = {
  key: 'schedule',
  texts: {
    de: () => ({ ...de, ...meetingTexts.de, ...editorTexts.de, ...recoverTexts.de }),
    en: () => ({ ...en, ...meetingTexts.en, ...editorTexts.en, ...recoverTexts.en }),
  },
  routes: { tables: { scheduleRoutes } },
  connection: SCHEDULE_CONNECTION,
  // Version 2 moved the fetched timetable to `moduleData`; the web timetable's copy went with it.
  storeParts: {
    reducers: { modules: scheduleEntryReducer, moduleData: { schedule: lectureCases } },
    migrations: [{ storage: 'main', version: 2, run: moveLegacyModuleData('schedule', ['timetable']) }],
  },
  // After a session start a connected timetable is imported again unless that happened lately.
  refreshers: { schedule: (handle) => getScheduleImportData(handle) },
  // The schedule widget's refresh fetches the timetable list.
  widgetRefreshers: { schedule: (handle) => getScheduleListData(handle) },
  // Demo mode recovers the demo timetable by its code, without a token of its own.
  demoLoads: {
    schedule: (session) => getScheduleData(session, settings.demoScheduleCode, null),
  },
  // The feed shows today's remaining entries as one card.
  feedDeviceCards: { schedule: scheduleFeedCards },
  feedCards,
};

export { convertScheduleData, convertToIcal, getScheduleAllEventAsArray } from './calendarEvents';
export type { CalendarDay, CalendarEvent, HiddenEntry } from './calendarEvents';
export { DEFAULT_DATE_FORMAT, getDatesBetween } from './daySections';
export { todaysScheduleEntries } from './feedCards';
export type { ScheduleDaySection, ScheduleEvent, ScheduleLecture } from './daySections';
export { getScheduleData, getScheduleImportData, getScheduleListData };
export { ALLVIEWS, DAY, LIST, MONTH, WEEK, type ViewMode } from './viewModes';

/** The names under which the app's utilities offer the timetable's loaders and conversion. */
export const recoverScheduleFromBackup = getScheduleData;
export const convertScheduleToSections = convertDataToSections;
export type { FeedMeeting } from './meetings/feedCard/meetingStates';
// The rows of the feed's meetings card, which the card's height in the feed counts.
export {
  BODY_HEIGHT as MEETING_BODY_HEIGHT,
  TITLE_ROW_HEIGHT as MEETING_TITLE_ROW_HEIGHT,
} from './meetings/feedCard/meetingRowHeights';
// The feed's received meeting card declines on the card itself.
export { PARTICIPATE_MEETING } from './meetings/meetingDocuments';
export { rewriteMeetings } from './meetings/meetingCache';
export { readyToAnswer } from './meetings/readyToAnswer';
export { shareMeetingAgain, shareMeetingInvitation } from './meetings/meetingShare';
export { reporter } from './meetings/invitationActions';
export {
  meetingTarget,
  receivedStatusOrNull,
  sentStatusOrNull,
  type ReceivedStatus,
  type SentStatus,
} from './meetings/meetingStatus';
export { LINK_DETAIL_ROUTE, OVERVIEW_ROUTE as SCHEDULE_OVERVIEW_ROUTE } from './setup/registration';
