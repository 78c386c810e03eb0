/*
 * Holds the German and English labels of the company page and adds their keys to the app's text
 * key type. The German table sets the key list: the English one is typed from it, so a missing or
 * extra key there fails to compile. A new label therefore starts in the German table.
 */
import type { TextTable } from '@/core/i18n/types';

/** Texts of the company page's sections. */
const de = {
  EMPLOYEES: 'Mitarbeitende',
  YEAR_OF_FOUNDATION: 'Gegründet',
  LOCATION_PL: 'Standorte',
  ABOUT_US: 'Über uns',
  BENEFITS: 'Benefits',
  CAREER_EVENT_PAST: 'Vergangene Termine',
  SHOW_ALL_EVENTS: 'Alle Termine anzeigen',
  GET_TO_KNOW_US: 'Lerne uns kennen',
  EVENT_ALL_DAY: 'ganztägig',
  EMPLOYEE_OPINIONS: 'Das sagen unsere Mitarbeitenden',
  POWERED_BY: 'Daten bereitgestellt von',
  COMPANY: 'Unternehmen',
  CAREER_COMPANY_JOBS_MANY: ' (50+)',
  CURRENT_JOBOFFERS: 'Aktuelle Stellenangebote',
  MORE_JOBOFFERS: 'Weitere Stellenangebote',
} satisfies TextTable;

const en: Record<keyof typeof de, string> = {
  EMPLOYEES: 'Employees',
  YEAR_OF_FOUNDATION: 'Founded',
  LOCATION_PL: 'Locations',
  ABOUT_US: 'About us',
  BENEFITS: 'Benefits',
  CAREER_EVENT_PAST: 'Past events',
  SHOW_ALL_EVENTS: 'Show all events',
  GET_TO_KNOW_US: 'Get to know us',
  EVENT_ALL_DAY: 'all day',
  EMPLOYEE_OPINIONS: 'What our employees say',
  POWERED_BY: 'Data provided by',
  COMPANY: 'Company',
  CAREER_COMPANY_JOBS_MANY: ' (50+)',
  CURRENT_JOBOFFERS: 'Current job offers',
  MORE_JOBOFFERS: 'More job offers',
};

export const companyTexts = { de, en };

type CompanyTextKeys = Record<keyof typeof de, string>;
/**
 * Merging into the interface works on types only and adds no text at run time; the strings
 * themselves leave through companyTexts.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends CompanyTextKeys {}
}
