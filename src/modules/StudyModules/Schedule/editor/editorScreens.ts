/**
 * The event form and its choosers. They share the form's parts, so the web build fetches them as one
 * file when the first of them is shown.
 */
export { ScheduleModify } from './ScheduleModify';
export { ScheduleCreate } from '../create/ScheduleCreate';
export { ScheduleColorChooser, ScheduleRepeatChooser, ScheduleTypeChooser } from './choosers';
export { ScheduleRepeatCustomChooser } from '../custom/CustomChooser';
