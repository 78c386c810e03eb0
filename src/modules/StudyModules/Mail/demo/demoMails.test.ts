/*
 * Checks the dates that `createDemoMails` derives from a given moment and the labels made from
 * them. Both functions take that moment as an argument, so no clock has to be faked.
 */
import dayjs from 'dayjs';

import { t } from '@/core/i18n';

import { mailDateLabel } from '@/core/utils/mailDateLabel';
import { createDemoMails } from './demoMails';

it('dates the demo mails now, a day and four days before at the same time, and the labels move on past midnight', () => {
  // The night the clocks go back in Central Europe lies between the first and the last mail.
  const now = new Date(2026, 9, 27, 9, 41);
  const dates = createDemoMails(now).map((mail) => mail.date);
  expect(dates.map((date) => [date.getDate(), date.getHours(), date.getMinutes()])).toEqual([
    [27, 9, 41],
    [26, 9, 41],
    [23, 9, 41],
  ]);
  expect(dates.map((date) => mailDateLabel(date, now))).toEqual([
    '09:41',
    t('YESTERDAY'),
    dayjs(dates[2]).format('dddd'),
  ]);
  // Not fifteen hours later, but on a new calendar day, which is what the labels count by.
  const nextMorning = new Date(2026, 9, 28, 0, 5);
  expect(dates.map((date) => mailDateLabel(date, nextMorning)).slice(0, 2)).toEqual([
    t('YESTERDAY'),
    dayjs(dates[1]).format('dddd'),
  ]);
});
