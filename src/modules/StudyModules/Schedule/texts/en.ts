import type de from './de';

/** The timetable's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  MODULE_SCHEDULE_SELECTION_LIST: 'List',
};

export default en;
