/*
 * Holds English texts whose keys are typed by the German table. The import is for types only, so
 * it loads no German text at runtime. The placeholders `{{job}}`, `{{company}}` and `{{title}}`
 * carry the same names as in the German texts, and spaces at the edges are kept too.
 */
import type de from './de';

/** The career widgets' English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  CAREER_JOB_SAVE: 'Save job',
  CAREER_JOB_REMOVE: 'Remove job',
  CAREER_SHARE: 'Share',
  CAREER_LIKE: 'Like',
  CAREER_SELECT: 'Select',
  CAREER_JOB_SAVED: 'Job saved',
  CAREER_NO_RESULTS: 'No matching offers found',
  UP_TO: 'up to ',
  SHOW_MORE: 'Show more',
  CAREER_JOB_ERROR: 'This job could not be loaded.',
  CAREER_COMPANY_ERROR: 'This company could not be loaded.',
  CAREER_JOB_SHARE_JOB: 'Job: ',
  CAREER_JOB_SHARE_COMPANY: ' at ',
  CAREER_JOB_SHARE_JOB_MESSAGE_I: 'Check out this job!',
  CAREER_JOB_SHARE_JOB_MESSAGE_II: 'Check out this job: {{job}} at {{company}}',
  CAREER_JOB_SHARE_JOB_MESSAGE_III: 'Check out this job: {{job}}',
  CAREER_COMPANY_SHARE_COMPANY: 'Company: ',
  CAREER_COMPANY_SHARE_JOBS: 'Open positions: ',
  CAREER_COMPANY_SHARE_INDUSTRY: 'Industry: ',
  CAREER_COMPANY_SHARE_COMPANY_MESSAGE_I: 'Check out this company!',
  CAREER_COMPANY_SHARE_COMPANY_MESSAGE_II: 'Check out {{company}}!',
  STUDIES_FILTER: 'Fields of study',
  FILTER_BUTTON_TITLE: 'Choose {{title}}',
  LOCATION: 'Location',
  TYPE: 'Type',
  INDUSTRY: 'Industry',
  DEPARTMENT: 'Department',
  CITY: 'City',
};

/**
 * A default export, unlike the named `en` of `en/careerSearch.ts`.
 */
export default en;
