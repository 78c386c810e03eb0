/*
 * Checks the texts of a job or company share and then the whole share run. The text tests are
 * tables of item, description and message. The run tests replace the share sheet with a fake and
 * write the sheet, both tracking calls and the notice into one shared log, so one comparison
 * covers their content and their order. The short link is read from the native call log instead,
 * as it is built before the sheet opens.
 */
import { Platform } from 'react-native';

import { EVENT_COMPANY_SHARE, EVENT_JOB_SHARE } from '@/core/analytics/events';
import { dynamicLinksHost } from '@/core/native/DynamicLinks';
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import * as shareModule from '@/core/native/share';

import {
  companyShareDescription,
  companyShareMessage,
  jobShareDescription,
  jobShareMessage,
  shareCompany,
  shareJob,
} from './shareItem';

const company = { id: 'c1', title: 'Kieselfeld Robotik' };

// Without a company title the description ends in a plain full stop. Without a job title it keeps
// the type after an empty name, while the message falls back to the general one even when the
// company is known.
test.each([
  [
    { title: 'Praktikum', type: 'Praktikum', company },
    'Job: Praktikum, Praktikum at Kieselfeld Robotik.',
    'Check out this job: Praktikum at Kieselfeld Robotik',
  ],
  [{ title: 'Praktikum', company: { id: 'c1' } }, 'Job: Praktikum.', 'Check out this job: Praktikum'],
  [
    { type: 'Abschlussarbeit', company },
    'Job: , Abschlussarbeit at Kieselfeld Robotik.',
    'Check out this job!',
  ],
  [{}, 'Job: .', 'Check out this job!'],
])('a job %j is described as %j with the message %j', (job, description, message) => {
  expect(jobShareDescription(job)).toBe(description);
  expect(jobShareMessage(job)).toBe(message);
});

// A count of 0 leaves out the line of open positions, just as a missing industry leaves out its
// own.
test.each([
  [
    { title: 'Kieselfeld Robotik', jobs: { totalCount: 24 }, industry: 'Robotik' },
    'Company: Kieselfeld Robotik\nOpen positions: 24\nIndustry: Robotik',
    'Check out Kieselfeld Robotik!',
  ],
  [{ title: 'Auenblick', jobs: { totalCount: 0 } }, 'Company: Auenblick', 'Check out Auenblick!'],
  [{ industry: 'Bau' }, 'Company: \nIndustry: Bau', 'Check out this company!'],
])('a company %j is described as %j with the message %j', (item, description, message) => {
  expect(companyShareDescription(item)).toBe(description);
  expect(companyShareMessage(item)).toBe(message);
});

describe('sharing', () => {
  const log: unknown[][] = [];
  const context = {
    trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) } as never,
  };
  const showNotification = (text: string, icon: string) => void log.push(['notice', text, icon]);
  // Arms the fake sheet with an outcome or an error. The call is logged before the error is
  // thrown, so a failing sheet still leaves its entry.
  const sheet = (
    outcome: shareModule.ShareOutcome | Error,
    activity: string | null = 'com.apple.UIKit.activity.Mail',
  ) =>
    jest.spyOn(shareModule, 'share').mockImplementation(async (content, host, options) => {
      log.push(['sheet', content, options]);
      if (outcome instanceof Error) throw outcome;
      // The activity has to arrive before the outcome resolves, because the share reads it as the
      // medium right after awaiting the sheet.
      host?.onActivity?.(activity);
      return outcome;
    });

  beforeEach(() => {
    // Emptied in place, since the context and the notice callback hold this same array.
    log.length = 0;
    clearNativeCallLog();
    jest.restoreAllMocks();
  });

  test('a shared job: short link of its share address, sheet without the posting activities on iOS, then the records and the notice', async () => {
    // The excluded activities are passed on iOS alone, so the platform is set here and put back in
    // the finally block, even if the share throws, to keep later tests unaffected.
    const os = Platform.OS;
    Platform.OS = 'ios';
    sheet('sharedAction');
    try {
      await shareJob({ item: { id: 'j1', title: 'Praktikum', company }, showNotification, context });
    } finally {
      Platform.OS = os;
    }
    const linkCall = nativeCallLog.find((call) => call.method === 'buildShortLink');
    expect(linkCall?.args).toEqual([
      expect.objectContaining({
        link: 'https://kivora.example/JobShare?id=j1&companyID=c1',
        social: expect.objectContaining({ descriptionText: 'Job: Praktikum at Kieselfeld Robotik.' }),
      }),
      'SHORT',
    ]);
    // The short code differs per run, so the url is matched by its ending: a slash and four
    // letters or digits.
    const url = expect.stringMatching(/\/[A-Za-z0-9]{4}$/);
    expect(log).toEqual([
      [
        'sheet',
        { message: expect.stringMatching(/^Check out this job: Praktikum at Kieselfeld Robotik\n\n.+$/) },
        {
          excludedActivityTypes: [
            'com.apple.UIKit.activity.PostToFacebook',
            'com.apple.UIKit.activity.PostToTwitter',
          ],
        },
      ],
      ['trackEvent', 'social', 'jobshare', { url, medium: 'com.apple.UIKit.activity.Mail', jobID: 'j1' }],
      ['track', EVENT_JOB_SHARE, { url, medium: 'com.apple.UIKit.activity.Mail', job_id: 'j1' }],
      ['notice', 'Successful', 'ios-checkmark-circle-outline'],
    ]);
  });

  test('a shared company keeps its id under jobID in the first pipeline', async () => {
    sheet('sharedAction', null);
    await shareCompany({ item: { ...company, jobs: { totalCount: 0 } }, showNotification, context });
    expect(nativeCallLog.find((call) => call.method === 'buildShortLink')?.args[0]).toMatchObject({
      link: 'https://kivora.example/CompanyShare?id=c1',
    });
    // Skips the sheet entry at index 0 and compares what follows. A null activity is passed on as
    // a null medium.
    expect(log.slice(1)).toEqual([
      ['trackEvent', 'social', 'companyshare', { url: expect.any(String), medium: null, jobID: 'c1' }],
      ['track', EVENT_COMPANY_SHARE, { url: expect.any(String), medium: null, company_id: 'c1' }],
      ['notice', 'Successful', 'ios-checkmark-circle-outline'],
    ]);
  });

  // Each case arms its fakes through a function, because the table is built before beforeEach
  // restores all mocks. In the last case the sheet would succeed, but the link fails first, so not
  // even a sheet entry is logged.
  test.each<[string, () => void, string[]]>([
    ['a dismissed sheet', () => sheet('dismissedAction'), ['sheet']],
    ['a failing sheet', () => sheet(new Error('no sheet')), ['sheet']],
    [
      'a failed short link',
      () => (sheet('sharedAction'), dynamicLinksHost.failNext(new Error('offline'))),
      [],
    ],
  ])('%s records nothing and shows no notice', async (_case, arrange, seen) => {
    arrange();
    // Keeps the message that a failing sheet logs out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await shareJob({ item: { id: 'j1', title: 'Praktikum', company }, showNotification, context });
    expect(log.map(([kind]) => kind)).toEqual(seen);
  });

  // The tracker returns at once without a context, but the notice does not depend on it and still
  // comes.
  test('without a context the job is shared and nothing tracked', async () => {
    sheet('sharedAction');
    await shareJob({ item: { id: 'j1' }, showNotification });
    expect(log.map(([kind]) => kind)).toEqual(['sheet', 'notice']);
  });
});
