/**
 * What the timetable's screens read of the app's store. They look each slice up with care, as they
 * always have: the overview's rules are also asked about a state without slices.
 */
import type { RootState } from '@/core/store/reducers';

import type { ScheduleDaySection } from '../daySections';

const NO_SECTIONS: ScheduleDaySection[] = [];

/** The stored timetable as day sections; one empty list while there is none, so selections stay equal. */
export const selectSections = (state: RootState): ScheduleDaySection[] =>
  state.moduleData?.schedule?.data ?? NO_SECTIONS;

/** The university account the timetable is imported from, null while none is linked. */
export const selectAccountId = (state: RootState) => state.modules?.schedule?.accountId ?? null;

/** Whether the university offers the timetable's import from its own system. */
export const selectHasImport = (state: RootState) =>
  state.uniConfig?.modules?.find((module) => module?.name === 'schedule')?.hasImport === true;

/** The schedule service's token of this device, null before the registration. */
export const selectScheduleToken = (state: RootState) => state.config?.scheduleAuthToken ?? null;

/** Whether the timetable is connected. */
export const selectConnected = (state: RootState) => state.modules?.schedule?.status === 'CONNECTED';

/** The name the user last gave when answering or sending a meeting (kept in the canteen's entry). */
export const selectShareName = (state: RootState) => state.modules?.cafeteria?.host ?? '';
