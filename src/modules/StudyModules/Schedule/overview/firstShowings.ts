// The web build runs a module when it is first used, so the overview's first showing ran the modules
// of its views, cells and controls inside the tap that opens it. Imported for their effect by the web
// build's overview file, they run when that file is fetched ahead, while the app is idle.
import './ScheduleOverviewScreen';
import './ScheduleTabBar';
import './ScheduleFAB';
import './TodayButton';
import './LoadingIndicator';
import './ModalMenu';
import './orientationHooks';
import './viewMounting';
import '../calendarEvents';
import '../views/dates';
import '../views/ScreenWrapper';
import '../views/day/ScheduleDayView';
import '../views/day/DayParts';
import '../views/day/ScheduleWeekHeader';
import '../views/day/dayLayout';
import '../views/cells/EventCells';
import '../views/cells/cellLogic';
import '../views/month/ScheduleMonthView';
import '../views/month/MonthDayView';
import '../views/list/ScheduleListView';
import '../views/list/listLayout';
