import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { TextKey } from '@/core/i18n';
import { stringFormatGrades } from '@/core/utils';

import type { Grade } from '../types';
import type { ExamStatistics } from './gradeDetail';

dayjs.extend(customParseFormat);

/** One line of the grade detail: its test id's last part, its title and the value it shows. */
export interface DetailRow {
  id: string;
  title: TextKey;
  value: string;
}

const formatDate = (date: unknown): string => {
  if (typeof date !== 'string' || !date) return '';
  const read = dayjs(date, 'YYYY-MM-DD');
  return read.isValid() ? read.format('DD.MM.YYYY') : '';
};
const asText = (value: unknown): string => (value == null ? '' : String(value));

/**
 * The grade's own lines, the user's edits before the grade's values; an exam's date, semester,
 * examiner and note only for a grade of the university.
 */
export function gradeRows(grade: Grade, edited: Partial<Grade>, selfCreated: boolean): DetailRow[] {
  const pick = (field: 'grade' | 'credits' | 'weight') =>
    asText(edited[field] !== undefined ? edited[field] : grade[field]);
  const rows: DetailRow[] = [
    { id: 'grade', title: 'MODULE_GRADES_GRADE', value: pick('grade') },
    { id: 'status', title: 'MODULE_GRADES_STATUS', value: asText(grade.status) },
    { id: 'attempt', title: 'MODULE_GRADES_ATTEMPT', value: asText(grade.attempt) },
    { id: 'credits', title: 'MODULE_GRADES_CREDITS', value: pick('credits') },
    { id: 'weight', title: 'MODULE_GRADES_WEIGHTING', value: ` ${pick('weight') || '100'}` },
  ];
  if (selfCreated) return rows;
  return rows.concat([
    { id: 'date', title: 'MODULE_GRADES_DATE', value: formatDate(grade.date) },
    {
      id: 'semester',
      title: 'MODULE_GRADES_SEMESTER',
      value: typeof grade.semester === 'string' ? stringFormatGrades(grade.semester) : '',
    },
    { id: 'examiner', title: 'MODULE_GRADES_EXAMINER', value: asText(grade.examiner) },
    { id: 'note', title: 'MODULE_GRADES_NOTE', value: asText(grade.note) },
  ]);
}

/** The lines under the exam's distribution chart. */
export const statisticsRows = (statistic: ExamStatistics): DetailRow[] => [
  { id: 'average', title: 'MODULE_GRADES_AVERAGE_GRADE', value: asText(statistic.average) },
  { id: 'participants', title: 'MODULE_GRADES_COUNT_PARTICIPANTS', value: asText(statistic.totalCount) },
];

/** The course of study the grade belongs to, last. */
export const studyRow = (courseName: string | undefined): DetailRow => ({
  id: 'study',
  title: 'MODULE_GRADES_STUDY',
  value: courseName ?? '',
});
