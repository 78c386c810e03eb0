import { t, type TextKey } from '@/core/i18n';

/** Grades without a semester carry this key. */
const NO_SEMESTER = '1970/1';

const TRIMESTER_LABELS: Record<string, TextKey> = {
  '1': 'MODULE_GRADES_WT',
  '2': 'MODULE_GRADES_ST',
  '3': 'MODULE_GRADES_HT',
};

/**
 * Section label of a grades semester key ("2019/2" → winter label + "2019/20"). The label texts
 * carry their own trailing blank, so nothing is put between label and year.
 */
export function stringSectionHeader(semester: string): string {
  if (typeof semester !== 'string') return t('OTHER');
  if (semester === NO_SEMESTER) return t('OTHER');
  const year = semester.slice(0, 4);
  const last = semester.slice(-1);
  if (last === '3') {
    const label = TRIMESTER_LABELS[semester.charAt(semester.length - 3)] ?? 'OTHER';
    return `${t(label)}${year}`;
  }
  if (last === '1') return `${t('MODULE_GRADES_SOSE')}${year}`;
  const nextYear = Number(semester.slice(2, 4)) + 1;
  return `${t('MODULE_GRADES_WISE')}${year}${Number.isNaN(nextYear) ? '' : `/${nextYear}`}`;
}
