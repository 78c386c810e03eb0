/** The career search modes: `value` is what `search.mode` holds, `title` the label's text key. */
import type { SearchMode } from '../actions';

export interface SearchModeEntry {
  key?: string;
  title: string;
  value: SearchMode;
}

export const ALL_MODE: SearchModeEntry = Object.freeze({ title: 'ALL', value: 'all' });
export const JOB_MODE: SearchModeEntry = Object.freeze({ key: 'Job', title: 'JOBS', value: 'jobs' });
export const COMPANY_MODE: SearchModeEntry = Object.freeze({
  key: 'Company',
  title: 'COMPANIES',
  value: 'companies',
});

export const MODES: readonly SearchModeEntry[] = Object.freeze([ALL_MODE, JOB_MODE, COMPANY_MODE]);
export const BUTTONS: readonly SearchModeEntry[] = Object.freeze([JOB_MODE, COMPANY_MODE]);
