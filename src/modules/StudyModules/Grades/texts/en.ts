/*
 * Supplies the module's English wording under the key names of the German table. Placeholders have
 * to keep the German names, because the same call fills both languages: `count` appears in the
 * texts for modified, deselected and own grades. The space at the end of 'Updated: ' matches the
 * German text and belongs to the wording. The two self-created texts act as markers as well as
 * labels, so the rule noted beside them in the German table holds for the English words too:
 * neither may equal a course uuid or a semester key.
 */
import type de from './de';

/** The grades module's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  MODULE_GRADES_SELF_CREATED: 'Own grades',
  MODULE_GRADES_SELF_CREATED_II: 'Self-entered',
  MODULE_GRADES_STATISTICS_EMPTY_GRADES: 'No grades',
  PERMISSION_GRADES_DOWNLOAD: 'Fetch your grades from your university',
  PERMISSION_GRADES_STATS: 'Fetch the grade distribution of your exams',
  MODULE_GRADES_SUBTITLE: 'Your exam results',
  MODULE_GRADES_STATISTICS: 'Statistics',
  MODULE_GRADES_EMPTY: 'No grades yet.',
  MODULE_GRADES_EMPTY_ERROR: 'Your grades could not be loaded. Pull down to try again.',
  MODULE_GRADES_EMPTY_STATISTICS: 'There are no statistics for your courses of study yet.',
  MODULE_GRADES_UPDATE_ERROR: 'Your credentials no longer work.',
  MODULE_GRADES_UPDATE_CHECK: 'Check now',
  MODULE_GRADES_UPDATED: 'Updated: ',
  MODULE_GRADES_STUDY_CHOOSER: 'Choose courses of study',
  MODULE_GRADES_CREATE: 'Add a grade',
  MODULE_GRADES_AVERAGE_GRADE: 'Average',
  MODULE_GRADES_AVERAGE_CALCULATED: 'Average calculated on this device',
  MODULE_GRADES_GRADES_MODIFIED: 'Modified grades: {{count}}',
  MODULE_GRADES_GRADES_DESELECTED: 'Deselected grades: {{count}}',
  MODULE_GRADES_GRADES_CREATED: 'Own grades: {{count}}',
  MODULE_GRADES_CREDITS: 'Credits',
  MODULE_GRADES_CREDITS_CALCULATED: 'Credits calculated on this device',
  MODULE_GRADES_GRADE_DISTRIBUTION: 'Grade distribution',
  MODULE_GRADES_PREVIOUS_COURSE: 'Previous course of study',
  MODULE_GRADES_NEXT_COURSE: 'Next course of study',
  MODULE_GRADES_DESELECTED_GRADES: 'Deselected',
  MODULE_GRADES_ACTIV_GRADES: 'Counted',
  MODULE_GRADES_NO_DESELECTED_GRADES: 'No grades deselected',
  MODULE_GRADES_NO_ACTIV_GRADES: 'No grades counted',
  MODULE_GRADES_DESELECT_HINT:
    'Tap a grade to leave it out of the average, credits and grade distribution, or to count it again.',
  CREDENTIAL_ERROR: 'Your university refuses your stored credentials. Please enter them again.',
  CREDENTIAL_BUTTON: 'Save',
};

export default en;
