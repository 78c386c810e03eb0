// The month calendar as the kit offers it; the web fetches it when first drawn (file beside this one).
export { MonthlyCalendar, type MonthlyCalendarProps, type EventDay } from './MonthlyCalendar';
