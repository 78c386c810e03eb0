/*
 * Pins down the two decisions used when a send ends without an answer: whether a copy in the sent
 * folder is the same mail, and whether a failure leaves open that the mail went out. Both
 * functions are pure, so no server is needed.
 */
import { MailError } from '@/core/native/mail/failures';

import { answerWasLost, sameMail, SENT_LOOKUP_SLACK_MS } from './sentLookup';

const began = Date.UTC(2027, 0, 3, 23, 30);
const facts = { subject: 'Abgabe', to: ['Lee@Uni.example'], cc: ['sam@uni.example'] };

// The slack is inclusive: a copy dated exactly 120000 ms before the start matches, one at 120001
// ms does not. Recipients are compared as one set of To and Cc, ignoring case.
test.each([
  [
    'the same mail, recipients in another order and case',
    { subject: 'Abgabe', to: ['sam@uni.example', 'lee@uni.example'], date: began + 1000 },
    true,
  ],
  [
    'dated shortly before the send began',
    { subject: 'Abgabe', to: ['lee@uni.example', 'sam@uni.example'], date: began - SENT_LOOKUP_SLACK_MS },
    true,
  ],
  [
    'an older copy',
    { subject: 'Abgabe', to: ['lee@uni.example', 'sam@uni.example'], date: began - SENT_LOOKUP_SLACK_MS - 1 },
    false,
  ],
  [
    'another subject',
    { subject: 'Abgabe 2', to: ['lee@uni.example', 'sam@uni.example'], date: began },
    false,
  ],
  ['a recipient missing', { subject: 'Abgabe', to: ['lee@uni.example'], date: began }, false],
  ['no date', { subject: 'Abgabe', to: ['lee@uni.example', 'sam@uni.example'], date: Number.NaN }, false],
])('a sent copy with %s', (_case, copy, same) => {
  expect(sameMail(facts, copy, began)).toBe(same);
});

// The first row carries the ETIMEDOUT code; the second is given none and is recognised by its
// wording.
test.each([
  [
    'the bridge deadline',
    new MailError('MailManager.sendMessage timed out after 20000ms', 'ETIMEDOUT'),
    true,
  ],
  [
    'a server that took the connection and went quiet',
    new MailError('smtp.uni.example did not answer in time'),
    true,
  ],
  [
    'no connection at all',
    new MailError('failed to connect to the mail bridge for MailManager.sendMessage'),
    false,
  ],
  ['a refusal', new MailError('Authentication refused'), false],
  ['no error object', undefined, false],
])('a failure by %s: answer lost %s', (_case, error, lost) => {
  expect(answerWasLost(error)).toBe(lost);
});
