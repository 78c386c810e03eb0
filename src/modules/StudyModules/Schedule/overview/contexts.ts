import { createContext, useContext, type ReactNode } from 'react';

import type { CalendarEvent } from '../calendarEvents';
import type { ViewMode } from '../viewModes';
import type { Day } from '../views/dates';

/** What the overview gives every view it hosts; one object for the screen's whole life. */
export interface CalendarContextValue {
  openModal(): void;
  setSelectedView(view: ViewMode): void;
  setSelectedDay(day: Day): void;
  gotoDateAndDayView(day: Day): void;
  /** The today button and the action button for a view that shows `day`; `jump` scrolls that view. */
  renderFAB(day: Day, jump: (day: Day) => void): ReactNode;
  /** The route name of the tab the overview opened with. */
  initialView: string;
}

const doNothing = () => undefined;

export const CalendarContext = createContext<CalendarContextValue>({
  openModal: doNothing,
  setSelectedView: doNothing,
  setSelectedDay: doNothing,
  gotoDateAndDayView: doNothing,
  renderFAB: () => null,
  initialView: '',
});

export const useCalendarContext = () => useContext(CalendarContext);

/**
 * Opens an event's details, handing them the overview's reload; one function for the overview's life,
 * so the cells are not drawn again when the overview's navigation changes. Outside an overview it does
 * nothing.
 */
export type OpenEvent = (event: CalendarEvent) => void;

export const OpenEventContext = createContext<OpenEvent>(doNothing);

/**
 * Whether the stack drew the overview ahead, hidden (preloaded), before it was first shown: the views
 * then place what goes by the time of day (the current hour) again when first shown. Fixed for the
 * screen's life.
 */
export const DrawnAheadContext = createContext(false);
