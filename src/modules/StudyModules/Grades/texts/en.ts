import type de from './de';

/** The grades module's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  MODULE_GRADES_SELF_CREATED: 'Own grades',
  MODULE_GRADES_SELF_CREATED_II: 'Self-entered',
  MODULE_GRADES_STATISTICS_EMPTY_GRADES: 'No grades',
  PERMISSION_GRADES_DOWNLOAD: 'Fetch your grades from your university',
  PERMISSION_GRADES_STATS: 'Fetch the grade distribution of your exams',
};

export default en;
