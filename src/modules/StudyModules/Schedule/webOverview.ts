// The overview route's screen as the web build fetches it: with the modules of its first showing.
import './overview/firstShowings';

export { ScheduleSelector as ScheduleOverview } from './ScheduleSelector';
